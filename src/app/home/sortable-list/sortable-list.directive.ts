import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import Sortable, { Options, SortableEvent } from 'sortablejs';

/** Events the directive listens to itself and forwards to the owner's handlers. */
const WRAPPED_EVENTS = new Set(['onStart', 'onUpdate', 'onEnd']);

export interface SortableMove {
  /** Places among all the element's children. */
  oldIndex: number;
  newIndex: number;
  /** Places among the children that may be dragged (the `draggable` option). */
  oldDraggableIndex: number;
  newDraggableIndex: number;
}

/**
 * Makes the element's children reorderable by drag and drop. The DOM move the library makes is put
 * back at once and reported as `moved`: the owner reorders its list and the template redraws it,
 * so the DOM never disagrees with what the framework believes it rendered.
 */
@Directive({ selector: '[sortableList]', exportAs: 'sortableList' })
export class SortableListDirective implements OnInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Options handed to the library; a new record is applied key by key. */
  readonly sortableList = input<Options>({});
  readonly moved = output<SortableMove>();
  private sortable: Sortable | null = null;
  private nextSibling: Node | null = null;
  private creation: ReturnType<typeof setTimeout> | undefined;

  ngOnChanges(): void {
    if (!this.sortable) return;
    for (const [key, value] of Object.entries(this.sortableList())) {
      if (!WRAPPED_EVENTS.has(key)) this.sortable.option(key as keyof Options, value);
    }
  }

  ngOnInit(): void {
    // Made just after the list is drawn, out of the task that draws it: a drag needs a press first anyway.
    this.creation = setTimeout(() => this.create());
  }

  ngOnDestroy(): void {
    clearTimeout(this.creation);
    this.sortable?.destroy();
    this.sortable = null;
  }

  private create(): void {
    this.creation = undefined;
    const options = this.sortableList();
    this.sortable = Sortable.create(this.host.nativeElement, {
      ...options,
      onStart: (event) => {
        this.nextSibling = event.item.nextSibling;
        this.sortableList().onStart?.(event);
      },
      onUpdate: (event) => this.update(event),
      onEnd: (event) => this.sortableList().onEnd?.(event),
    });
  }

  private update(event: SortableEvent): void {
    const { item, from, oldIndex, newIndex } = event;
    if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
    from.insertBefore(item, this.nextSibling && this.nextSibling.parentNode === from ? this.nextSibling : null);
    this.moved.emit({
      oldIndex,
      newIndex,
      oldDraggableIndex: event.oldDraggableIndex ?? oldIndex,
      newDraggableIndex: event.newDraggableIndex ?? newIndex,
    });
  }
}

/** Moves one entry of a list in place, as a drop asks. */
export function moveInPlace<T>(list: T[], { oldIndex, newIndex }: Pick<SortableMove, 'oldIndex' | 'newIndex'>): void {
  if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex >= list.length) return;
  const [entry] = list.splice(oldIndex, 1);
  list.splice(newIndex, 0, entry);
}
