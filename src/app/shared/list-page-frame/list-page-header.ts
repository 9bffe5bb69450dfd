import { Signal, inject, signal } from '@angular/core';
import { DesignService } from '../../core/design.service';

/** The title and picture header of a menu item's list page. */
export interface ListPageHeader {
  readonly title: Signal<string>;
  readonly imageHeaderUrl: Signal<string>;
  /** Shows the item's name and, when the page knows its menu item, the picture the back office set for it. */
  show(name: string, menuId: string | null | undefined): void;
}

export function listPageHeader(): ListPageHeader {
  const design = inject(DesignService);
  const title = signal('');
  const imageHeaderUrl = signal('');
  return {
    title: title.asReadonly(),
    imageHeaderUrl: imageHeaderUrl.asReadonly(),
    show(name, menuId) {
      title.set(name);
      imageHeaderUrl.set(menuId ? design.getImageHeaderUrlForItem(menuId) || '' : '');
    },
  };
}
