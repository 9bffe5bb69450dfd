/*
 * Declares the sign-in page and routes to it through a matcher function instead of a fixed path.
 * Exporting the page lets modules that import this one embed it in their templates.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, UrlMatchResult, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { AccountFormModule } from '../account-form/account-form.module';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { LoginPage } from './login.page';

/** "login" and every path below it (the sign-on return may add segments). */
export function loginMatcher(segments: UrlSegment[], group: UrlSegmentGroup): UrlMatchResult | null {
  // Consuming all the segments leaves nothing for child routes to match: login/a/b opens the page
  // just as login does.
  return group.segments[0]?.path === 'login' ? { consumed: segments } : null;
}

@NgModule({
  declarations: [LoginPage],
  imports: [
    AccountFormModule, NgTemplateOutlet, TownHtmlDirective,
    RouterModule.forChild([{ matcher: loginMatcher, component: LoginPage }]),
  ],
  exports: [LoginPage],
})
export class LoginPageModule {}
