import { LoadingHandle, LoadingIndicatorPort } from '../loading-indicator';

/** Counts the indicators shown and not yet dismissed; `texts` keeps what each said. */
export class FakeLoadingIndicator implements LoadingIndicatorPort {
  readonly texts: string[] = [];
  showing = 0;

  present(text: string): Promise<LoadingHandle> {
    this.texts.push(text);
    this.showing++;
    let dismissed = false;
    return Promise.resolve({
      dismiss: () => {
        if (!dismissed) {
          dismissed = true;
          this.showing--;
        }
        return Promise.resolve();
      },
    });
  }
}
