import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, UrlMatchResult, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shared/button/button.component';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { LoginPage } from './login.page';

/** "login" and every path below it (the sign-on return may add segments). */
export function loginMatcher(segments: UrlSegment[], group: UrlSegmentGroup): UrlMatchResult | null {
  return group.segments[0]?.path === 'login' ? { consumed: segments } : null;
}

@NgModule({
  declarations: [LoginPage],
  imports: [
    NgTemplateOutlet, TranslatePipe, SafeHtmlPipe, ButtonComponent,
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent,
    RouterModule.forChild([{ matcher: loginMatcher, component: LoginPage }]),
  ],
  exports: [LoginPage],
})
export class LoginPageModule {}
