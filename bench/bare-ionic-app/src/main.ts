// The yardstick of the startup benchmark: the least an app of our stack ships. It uses Ionic the
// plain way (the '@ionic/angular' index and provideIonicAngular), as a new app would.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'page-two',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Two</ion-title></ion-toolbar></ion-header><ion-content>two</ion-content>`,
})
class TwoPage {}

@Component({
  selector: 'page-one',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header><ion-toolbar><ion-title>One</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button id="go" (click)="go()">Go</ion-button></ion-content>`,
})
class OnePage {
  go(): void {
    void document.querySelector('ion-nav')!.push(TwoPage);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root" [swipeGesture]="false"></ion-nav></ion-app>`,
})
class App {
  protected readonly root = OnePage;
}

void bootstrapApplication(App, { providers: [provideIonicAngular({})] });
