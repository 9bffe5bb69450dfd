import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty page, reached only by its address. */
@Component({
  selector: 'app-dummy',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title /></ion-toolbar>
    </ion-header>
    <ion-content hidden style="display: none" />
  `,
})
export class DummyPage {}
