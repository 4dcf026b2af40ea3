import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { DEVICE_LANGUAGES } from '../../ports/device-languages';
import { KEY_VALUE_STORE } from '../../ports/key-value-store';
import { LOGGER } from '../../ports/logger';
import { presentToast, TOAST } from '../../texts/toast-message';
import { Texts } from '../../texts/texts';
import { DEFAULT_LANGUAGE, isLanguageId, LanguageId, languageToOffer } from '../../texts/languages';
import { LANGUAGE_UNAVAILABLE_TOAST } from '../../texts/user-texts';

/** The chosen language, on the device. */
export const LANGUAGE_STORE_KEY = 'config-language';
/** Set once the start screen's offer of the device language has been answered. */
export const LANGUAGE_OFFER_ANSWERED_KEY = 'config-language-offer-answered';

/** How long the start waits for a stored language's catalogue before it shows German meanwhile. */
export const RESTORE_WAIT_MS = 3000;

/**
 * The app's language: German until the user chooses another in the settings (or says yes to the
 * start screen's offer). A language applies only once its catalogue is there, so no screen ever
 * shows keys or half a language; the choice is then kept on the device. The page's `lang`
 * follows, so that screen readers pronounce the texts rightly.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly texts = inject(Texts);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly toast = inject(TOAST);
  private readonly logger = inject(LOGGER);
  private readonly document = inject(DOCUMENT);
  private readonly deviceLanguages = inject(DEVICE_LANGUAGES);

  private readonly activeId = signal<LanguageId>(DEFAULT_LANGUAGE);
  readonly active = this.activeId.asReadonly();
  /** The device language that the start screen offers, until the offer is answered. */
  readonly offered = signal<LanguageId | null>(null);

  /** The language kept on the device: German when none is kept (or what is kept is none of the app's). */
  stored(): LanguageId {
    const stored = this.store.getItem(LANGUAGE_STORE_KEY);
    return isLanguageId(stored) ? stored : DEFAULT_LANGUAGE;
  }

  /**
   * At start: the stored language, or on a first start the offer of the device language. A stored
   * language whose catalogue cannot be fetched leaves the app German and is tried again when the
   * device is back online (and whenever the user chooses it).
   */
  async restore(): Promise<void> {
    if (this.store.getItem(LANGUAGE_STORE_KEY) === null && this.store.getItem(LANGUAGE_OFFER_ANSWERED_KEY) === null) {
      this.offered.set(languageToOffer(this.deviceLanguages()));
    }
    const stored = this.stored();
    if (stored === DEFAULT_LANGUAGE) {
      return;
    }
    const applied = this.apply(stored).then(
      () => true,
      (error: unknown) => {
        this.logger.error(`language ${stored} could not be loaded`, error);
        this.retryWhenOnline(stored);
        return false;
      },
    );
    // A slow connection must not hold up the start: German shows meanwhile.
    await Promise.race([applied, new Promise((resolve) => setTimeout(resolve, RESTORE_WAIT_MS))]);
  }

  /**
   * The user's choice: applied at once when its catalogue is there, then kept. When it cannot be
   * fetched, the language stays as it was and a toast says so; choosing it again tries again.
   * Answers whether the language changed.
   */
  async choose(id: LanguageId): Promise<boolean> {
    try {
      await this.apply(id);
    } catch (error) {
      this.logger.error(`language ${id} could not be loaded`, error);
      void presentToast(this.toast, LANGUAGE_UNAVAILABLE_TOAST, this.logger);
      return false;
    }
    this.store.setItem(LANGUAGE_STORE_KEY, id);
    this.answerOffer();
    return true;
  }

  /** "Yes" on the start screen's offer. */
  async acceptOffer(): Promise<void> {
    const offered = this.offered();
    if (offered !== null) {
      await this.choose(offered);
    }
  }

  /** "No": the offer does not come again, and nothing else changes. */
  declineOffer(): void {
    this.answerOffer();
  }

  private answerOffer(): void {
    this.offered.set(null);
    this.store.setItem(LANGUAGE_OFFER_ANSWERED_KEY, 'true');
  }

  private async apply(id: LanguageId): Promise<void> {
    await this.texts.apply(id);
    this.activeId.set(id);
    this.document.documentElement.lang = id;
  }

  private retryWhenOnline(id: LanguageId): void {
    this.document.defaultView?.addEventListener(
      'online',
      () => {
        // Only if the user has not chosen another language meanwhile.
        if (this.store.getItem(LANGUAGE_STORE_KEY) === id && this.activeId() !== id) {
          this.apply(id).catch((error: unknown) => {
            this.logger.error(`language ${id} could not be loaded`, error);
            this.retryWhenOnline(id);
          });
        }
      },
      { once: true },
    );
  }
}
