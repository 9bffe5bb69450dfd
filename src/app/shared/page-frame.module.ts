import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

const FRAME = [CommonModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent];

/**
 * The frame of a page with no way back (the homes): common directives, the translate pipe, a header
 * with its toolbar, title and buttons, over the content. It comes with the first download.
 */
@NgModule({ imports: FRAME, exports: FRAME })
export class PageFrameModule {}
