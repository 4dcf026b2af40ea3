/*
 * Reaches into Ionic's internals: files of `@ionic/angular` that are not its public entry points,
 * imported by their paths inside the package. A new Ionic version may move or change them without
 * notice; the README says what to check on an upgrade.
 *
 * The pieces of Ionic's Angular layer that the start of the app needs, each from its own file.
 * Ionic's `@ionic/angular/common` index also re-exports its router outlet and its form value
 * accessors, and the bundler puts everything that index reaches, `@angular/router` and
 * `@angular/forms` with it, into the first part of the app. The screens and dialogs that use
 * those parts bring the index (and so the same files) with their own code.
 */
export { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export { ConfigToken } from '../../node_modules/@ionic/angular/dist/common/providers/config.js';
export { IonNav as IonNavBase } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/nav.js';
export { ProxyCmp } from '../../node_modules/@ionic/angular/dist/common/utils/proxy.js';
