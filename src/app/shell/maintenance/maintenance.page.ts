/*
 * Takes a menu item from the router state and exposes its maintenance texts, its name and a back
 * label to the template. The fields build on each other in declaration order: state, then item,
 * then the texts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MenuItem } from '../../core/menu-item.model';
import { TranslationService } from '../../core/translation.service';

/** Stands in for a menu item while it is inside its maintenance window. */
@Component({
  selector: 'app-maintenance',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
})
export class MaintenancePage {
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);
  protected readonly backLabel = this.translation.backLabel;
  /**
   * currentNavigation() is null once the navigation has ended; history.state then supplies the
   * state, for example after a reload. If both `data` and `infos` are present, `data` wins.
   */
  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as { data?: MenuItem; infos?: MenuItem };
  private readonly item = this.state.data ?? this.state.infos;

  protected readonly name = inject(ActivatedRoute).snapshot.queryParamMap.get('name') ?? '';
  /** The item's own texts; empty ones give way to the default texts. */
  protected readonly title = this.item?.maintenance?.title || '';
  protected readonly description = this.item?.maintenance?.description || '';

  constructor() {
    this.translate.use(this.translation.language);
  }
}
