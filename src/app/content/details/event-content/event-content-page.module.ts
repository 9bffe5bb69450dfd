import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EventStatusComponent } from '../../../shared/event-status/event-status.component';
import { SharedModule } from '../../../shared/shared.module';
import { RssTagComponent } from '../../rss-tag/rss-tag.component';
import { EventContentPage } from './event-content.page';

@NgModule({
  declarations: [EventContentPage],
  imports: [SharedModule, IonButton, IonIcon, IonFooter, RssTagComponent, EventStatusComponent, RouterModule.forChild([{ path: '', component: EventContentPage }])],
})
export class EventContentPageModule {}
