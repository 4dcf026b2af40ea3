import { Component, computed, DOCUMENT, inject } from '@angular/core';
import { TextPipe } from '../../texts/text-pipe';
import { NavigationStack } from '../../navigation/navigation-stack';
import type { ViewDidEnter } from '@ionic/angular';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { SIDE_MENU_OPENER } from '../../navigation/side-menu-opener';
import { START_ENTRIES, StartEntry } from './start-entries';
import { removeStartScreenCopy } from './start-screen-copy';
import { AppLanguage } from '../../providers/app-language/app-language';
import { languageEntry } from '../../texts/languages';
import { SAVED_SEARCHES } from '../../providers/job-alerts/saved-searches';

/**
 * The start screen: the logo and the five ways into the app. It is plain markup styled by
 * `theme/start-screen.css`, the same markup that the host page paints before the app's code has
 * arrived, so that the app takes over without anything moving, and so that the start of the app
 * needs none of the components of the other screens.
 */
@Component({
  selector: 'page-start',
  templateUrl: 'start.html',
  imports: [TextPipe],
})
export class StartPage implements ViewDidEnter {
  private readonly nav = inject(NavigationStack);
  private readonly sideMenu = inject(SIDE_MENU_OPENER);
  private readonly screens = inject(ScreenNavigator);
  private readonly document = inject(DOCUMENT);
  private readonly language = inject(AppLanguage);

  private readonly savedSearches = inject(SAVED_SEARCHES);

  protected readonly entries = START_ENTRIES;
  /** One line per saved search with news: "3 neue Jobs für „Koch · Wien“". */
  protected readonly news = computed(() =>
    this.savedSearches
      .searches()
      .filter((search) => search.newIds.length > 0)
      .map((search) => ({ id: search.id, name: search.name, count: search.newIds.length })),
  );

  /** The first start's offer of the device language, in that language; none once answered. */
  protected readonly offer = computed(() => {
    const offered = this.language.offered();
    return offered === null ? null : { id: offered, ...languageEntry(offered).offer };
  });

  ionViewDidEnter(): void {
    removeStartScreenCopy(this.document);
  }

  /** Opens the screen of a start entry as the new root. */
  protected openPage(entry: StartEntry): void {
    void this.screens.setRoot(this.nav, entry.screen);
  }

  /** The job list with the search applied and its news marked. */
  protected openSearch(id: string): void {
    void this.screens.push(this.nav, 'jobList', { savedSearchId: id });
  }

  protected acceptOffer(): void {
    void this.language.acceptOffer();
  }

  protected declineOffer(): void {
    this.language.declineOffer();
  }

  protected openMenu(): void {
    void this.sideMenu.openSideMenu();
  }
}
