/*
 * Derives what one list row shows from its record, the client's template and app-wide services.
 * The record and template arrive as inputs, and computed values turn them into the name, the look,
 * the visibility, the badge and the end marker. Taps are not handled in this class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, openOutline } from 'ionicons/icons';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { RoutingService } from '../../core/routing.service';
import { DEVICE } from '../../platform/device/device.port';
import { badgeCount } from '../badge-count';
import { CategoryTemplate, ListRecord, rowLook } from './category-template.model';

/** One ordinary row of the shared list; the page listens to the row element's tap. */
@Component({
  selector: 'qor-list-button-base',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-button-base.component.html',
  styleUrl: './list-button-base.component.scss',
})
export class ListButtonBase {
  readonly item = input.required<ListRecord>();
  readonly categoryTpl = input<CategoryTemplate | null | undefined>(undefined);
  readonly noShadow = input(false);
  readonly external = input(false);

  private readonly routing = inject(RoutingService);
  private readonly firebase = inject(FirebaseService);
  private readonly ios = inject(DEVICE).platform === 'ios';
  protected readonly isDemoApp = inject(ClientService).configClient.isDemoApp;

  protected readonly look = computed(() => rowLook(this.categoryTpl()));
  /**
   * `||` rather than `??`: an empty name also falls back to the title.
   */
  protected readonly name = computed(() => this.item().name || this.item().title || '');
  protected readonly shown = computed(() => this.isDemoApp || !this.item().hidden);
  /**
   * The count is read only for a record whose id the routing service ties to the notifications
   * page; other rows get null.
   */
  protected readonly badge = computed(() =>
    this.routing.pageHasNotificationBadge(this.item().id) ? badgeCount(this.firebase.device?.unseen_notifications?.length) : null,
  );
  /**
   * A record's own type wins over the `external` input, which decides only for records without
   * one: `rss` with external true stays internal. A `pdf` counts as external on iOS alone.
   */
  protected readonly isExternal = computed(() => {
    const type = this.item().type;
    if (!type) return this.external();
    return type === 'webview' || type === 'applink' || type.includes('external_app://') || (type === 'pdf' && this.ios);
  });

  constructor() {
    addIcons({ chevronForwardOutline, openOutline });
  }
}
