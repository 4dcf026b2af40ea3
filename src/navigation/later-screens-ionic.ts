import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Ionic's code of the screens after the start, in one part of the app: the components that more
 * than one of those screens (or the side menu) uses, and the controllers of the overlays they show
 * (the dialog layer, the alert and the loading indicator).
 *
 * The build splits the code by which parts of the app reach it; without this file, each set of
 * screens sharing a few components would get files of its own, and the job list alone would wait on
 * 34. Every screen after the start names this list (`export { LATER_SCREENS_IONIC }`), so the whole
 * of it reaches all of them alike and lands in one shared file, fetched ahead with the first of them.
 * A component that one screen alone uses (the date picker, the pull to refresh) stays in that
 * screen's part, and the action sheet stays a part of its own (the posting fetches it ahead). None
 * of this comes with the start: the start screen never names the list.
 */
export const LATER_SCREENS_IONIC = [
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonSelect, IonSelectOption, IonSpinner, IonTitle, IonToggle, IonToolbar,
] as const;

export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ModalController } from '@ionic/angular/modal-controller';
