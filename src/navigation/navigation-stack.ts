import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, inject, Injector, NgZone } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate, IonNavBase, ProxyCmp } from './ionic-internals';

/**
 * The app's one navigation stack: Ionic's `ion-nav` as its `@ionic/angular/ion-nav` wrapper makes
 * it, built on the common layer's own files (see `ionic-internals.ts`) so that the start of the app
 * does not bring the router and the forms module. Screens inject it to push and pop.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // Ionic's own element: the wrapper proxies its inputs, methods and events.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  // The delegate attaches screens here as root views, and the base detaches this one, so a tick
  // never descends through it.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class NavigationStack extends IonNavBase {
  constructor() {
    super(inject(ElementRef), inject(EnvironmentInjector), inject(Injector), inject(AngularDelegate), inject(NgZone), inject(ChangeDetectorRef));
  }
}
