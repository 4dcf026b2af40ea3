import { Logger } from './logger';

/** What the ports need of an Ionic overlay controller and the overlay it makes. */
export interface OverlayCreator<O, E extends { present(): Promise<void> }> {
  create(options: O): Promise<E>;
}

/**
 * Creates and shows an Ionic overlay, unless `stillWanted` says no once it is created. When its
 * code cannot be fetched or Ionic refuses it, the failure is logged under `what` and the answer is
 * null: the overlay ports never throw.
 */
export async function presentIonicOverlay<O, E extends { present(): Promise<void>; remove?(): void }>(
  controller: () => Promise<OverlayCreator<O, E>>,
  options: O,
  what: string,
  logger: Logger,
  stillWanted: () => boolean = () => true,
): Promise<E | null> {
  try {
    const overlay = await (await controller()).create(options);
    // Its code may arrive after the screen that asked for it has gone: then it is not shown.
    if (!stillWanted()) {
      overlay.remove?.();
      return null;
    }
    await overlay.present();
    return overlay;
  } catch (error) {
    logger.error(`${what} failed`, error);
    return null;
  }
}
