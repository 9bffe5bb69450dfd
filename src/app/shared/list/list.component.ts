/*
 * Turns the records and groups a page passes in into what the list's template draws. The inputs
 * stay signals, and computed values derive the visible rows from them, so a page may pass null
 * while its data loads. The look is settled once at start, from the page's own template or else
 * the client's.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { CategoryTemplate, ListGroup, ListRecord } from './category-template.model';
import { ListButtonBase } from './list-button-base.component';
import { ListButtonNumber } from './list-button-number.component';

/** The list in which pages show menu items and simple entries; it never navigates, it hands back the tapped record. */
@Component({
  selector: 'qor-list',
  imports: [ListButtonBase, ListButtonNumber, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent<T extends ListRecord = ListRecord> implements OnInit {
  readonly items = input<T[] | null | undefined>([]);
  readonly expandedItems = input<ListGroup[] | null | undefined>([]);
  /** "number": phone rows; "canteen": group titles on the base colour; anything else: base rows. */
  readonly type = input<string | undefined>(undefined);
  readonly external = input(false);
  readonly customTemplate = input<CategoryTemplate | null | undefined>(undefined);
  readonly itemClicked = output<T>();

  private readonly client = inject(ClientService);
  /** Resolved once, when the list starts. */
  protected readonly template = signal<CategoryTemplate>({});
  protected readonly noShadow = signal(true);

  protected readonly records = computed(() => this.items() ?? []);
  protected readonly groups = computed(() => (this.expandedItems() ?? []).filter((group) => !group.hidden));
  /**
   * Counts the groups before the hidden ones are filtered out, unlike `groups`.
   */
  protected readonly showOthers = computed(() => (this.expandedItems() ?? []).length > 0 && this.records().length > 0);

  ngOnInit(): void {
    const clientTemplate = (this.client.clientInfos?.categoryTpl ?? {}) as CategoryTemplate;
    // A shallow copy, because the next line may write `newLayout`, which must not reach the page's
    // object or the client's shared one.
    const template = { ...(this.customTemplate() ?? clientTemplate) };
    // Tests for the key, not its value: a custom template with `newLayout: false` keeps it.
    if (!('newLayout' in template)) template.newLayout = clientTemplate.newLayout;
    this.template.set(template);
    this.noShadow.set(!(template.shadow === true || template.button?.shadow === true));
  }

  protected tap(record: ListRecord): void {
    this.itemClicked.emit(record as T);
  }
}
