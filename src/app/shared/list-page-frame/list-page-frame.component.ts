import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ImageHeaderFull } from '../header-with-image-full/header-with-image-full.component';
import { PageState } from '../page-state/page-state';
import { PageStateComponent } from '../page-state/page-state.component';

/**
 * What a menu item's list page draws inside its content around the list: the item's picture header when it has
 * one, and the loading, empty or error state in place of the list. The page keeps its own ion-header and
 * ion-content, which the kit wants as the page's direct children.
 */
@Component({
  selector: 'qor-list-page-frame',
  imports: [ImageHeaderFull, PageStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (image()) {
      <app-header-with-image-full [image]="image()" [title]="title()" />
    }
    @if (state() !== 'content' || !ready()) {
      <qor-page-state [state]="state()" [empty]="empty()" (retry)="retry.emit()" />
    }
  `,
})
export class ListPageFrameComponent {
  readonly image = input('');
  readonly title = input('');
  readonly state = input.required<PageState>();
  /** The translation key of the page's empty sentence. */
  readonly empty = input.required<string>();
  /** False while the page still prepares what its list needs. */
  readonly ready = input(true);
  readonly retry = output<void>();
}
