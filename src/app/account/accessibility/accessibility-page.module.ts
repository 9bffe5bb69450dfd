/*
 * Declares the accessibility statement and the multi-year scheme and gives each a lazy-loadable
 * child route: the empty path opens the statement, `pluriannualScheme` the scheme. Both templates
 * can use the shared module's exports and the icon button.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { IconButtonComponent } from '../../shared/icon-button/icon-button.component';
import { AccessibilityPage } from './accessibility.page';
import { PluriannualSchemePage } from './pluriannual-scheme.page';

@NgModule({
  declarations: [AccessibilityPage, PluriannualSchemePage],
  imports: [
    SharedModule,
    IconButtonComponent,
    RouterModule.forChild([
      { path: '', component: AccessibilityPage },
      { path: 'pluriannualScheme', component: PluriannualSchemePage },
    ]),
  ],
})
export class AccessibilityPageModule {}
