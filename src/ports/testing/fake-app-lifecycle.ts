import { AppLifecycle } from '../app-lifecycle';

/** A device in a test's hand: `pressBack` and `resume` act as the user does; `leftApp` counts the leavings. */
export class FakeAppLifecycle implements AppLifecycle {
  leftApp = 0;
  private readonly backHandlers = new Set<() => Promise<void>>();
  private readonly resumeHandlers = new Set<() => void>();

  onBackButton(handler: () => Promise<void>): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  leaveApp(): Promise<void> {
    this.leftApp++;
    return Promise.resolve();
  }

  /** One press of the back button, settled when its handler is done. */
  async pressBack(): Promise<void> {
    await Promise.all([...this.backHandlers].map((handler) => handler()));
  }

  resume(): void {
    this.resumeHandlers.forEach((handler) => handler());
  }

  get listening(): boolean {
    return this.backHandlers.size + this.resumeHandlers.size > 0;
  }
}
