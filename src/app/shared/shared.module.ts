import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame every page draws: a header with its title and back button over its content. */
const PAGE_FRAME = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent];

/**
 * What every page module imports: common directives, forms, the translate pipe and the page frame.
 * Any other kit component is imported by the page that draws it, so a page's chunk carries only its own.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ...PAGE_FRAME],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, ...PAGE_FRAME],
})
export class SharedModule {}
