import { Logger } from './logger';

/** What the ports need of an Ionic overlay controller and the overlay it makes. */
export interface OverlayCreator<O, E extends { present(): Promise<void> }> {
  create(options: O): Promise<E>;
}

/**
 * Creates and shows an Ionic overlay. When its code cannot be fetched or Ionic refuses it, the
 * failure is logged under `what` and the answer is null: the overlay ports never throw.
 */
export async function presentIonicOverlay<O, E extends { present(): Promise<void> }>(
  controller: () => Promise<OverlayCreator<O, E>>,
  options: O,
  what: string,
  logger: Logger,
): Promise<E | null> {
  try {
    const overlay = await (await controller()).create(options);
    await overlay.present();
    return overlay;
  } catch (error) {
    logger.error(`${what} failed`, error);
    return null;
  }
}
