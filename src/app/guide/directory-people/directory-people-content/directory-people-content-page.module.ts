import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FadeScrollHeaderDirective } from '../../../shared/fade-scroll-header/fade-scroll-header.directive';
import { ImageHeader } from '../../../shared/header-with-image/header-with-image.component';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { SharedModule } from '../../../shared/shared.module';
import { PersonIconIllustration } from '../person-icon/person-icon.illustration';
import { DirectoryPeopleContentPage } from './directory-people-content.page';

@NgModule({
  declarations: [DirectoryPeopleContentPage],
  imports: [
    SharedModule, TownHtmlDirective, ImageHeader, FadeScrollHeaderDirective, PersonIconIllustration,
    RouterModule.forChild([{ path: '', component: DirectoryPeopleContentPage }]),
  ],
})
export class DirectoryPeopleContentPageModule {}
