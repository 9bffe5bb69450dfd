import { NgModule } from '@angular/core';
import { PlaceFilterComponent } from '../place-filter/place-filter.component';
import { PlaceListComponent } from '../place-list/place-list.component';
import { PlaceMapModule } from '../place-map.module';
import { QorCheckboxComponent } from '../qor-checkbox/qor-checkbox.component';
import { ViewSwitcherComponent } from '../view-switcher/view-switcher.component';
import { ListMapComponent } from './list-map.component';

/** The list/map browser with its list, filter drawer, view switcher and check box, over the places map. */
@NgModule({
  imports: [PlaceMapModule, ListMapComponent, PlaceListComponent, PlaceFilterComponent, ViewSwitcherComponent, QorCheckboxComponent],
  exports: [PlaceMapModule, ListMapComponent, PlaceListComponent, PlaceFilterComponent, ViewSwitcherComponent, QorCheckboxComponent],
})
export class ListMapModule {}
