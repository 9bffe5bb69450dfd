/*
 * Ties the reader's library screens to their routes, as a feature module with child routes. Every
 * screen except the sign-in goes through the same guard, which either lets the route open or
 * answers with the address of the sign-in.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes, mapToCanActivate } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BaseComponentsModule, ComponentsModule } from '../../shared/components.module';
import { ButtonComponent } from '../../shared/button/button.component';
import { SharedModule } from '../../shared/shared.module';
import { LibraryAccountPage } from '../library-account/library-account.page';
import { LibraryDashboardSkeleton } from '../library-dashboard/library-dashboard-skeleton.component';
import { LibraryDashboardPage } from '../library-dashboard/library-dashboard.page';
import { LibraryDetailsPage } from '../library-details/library-details.page';
import { LibraryList } from '../library-list/library-list.component';
import { LibraryLoginPage } from '../library-login/library-login.page';
import { LibraryLoginGuard } from './library-login.guard';

/**
 * mapToCanActivate turns the injectable guard class into the function form that routes take. One
 * array serves four routes, so a change here reaches all of them.
 */
const signedIn = mapToCanActivate([LibraryLoginGuard]);

/**
 * The login route has to stay without the guard: a reader who is not signed in is redirected to
 * it, and a guard there would send the redirect back to itself. The empty path and 'dashboard'
 * open the same page, so both need the guard.
 */
const routes: Routes = [
  { path: '', component: LibraryDashboardPage, canActivate: signedIn },
  { path: 'login', component: LibraryLoginPage },
  { path: 'account', component: LibraryAccountPage, canActivate: signedIn },
  { path: 'dashboard', component: LibraryDashboardPage, canActivate: signedIn },
  { path: 'details', component: LibraryDetailsPage, canActivate: signedIn },
];

/** The reader's library account, behind its own sign-in. */
@NgModule({
  declarations: [LibraryLoginPage, LibraryAccountPage, LibraryDashboardPage, LibraryDetailsPage],
  imports: [ReactiveFormsModule, 
    SharedModule, ComponentsModule, BaseComponentsModule, RouterModule.forChild(routes),
    IonButton, IonFooter, IonIcon, IonInput, IonLabel, IonSegment, IonSegmentButton,
    ButtonComponent, LibraryList, LibraryDashboardSkeleton,
  ],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LibraryPageModule {}
