import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MenuItem } from '../../core/menu-item.model';

/** Stands in for a menu item while it is inside its maintenance window. */
@Component({
  selector: 'app-maintenance',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
})
export class MaintenancePage {
  private readonly translate = inject(TranslateService);
  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as { data?: MenuItem; infos?: MenuItem };
  private readonly item = this.state.data ?? this.state.infos;

  protected readonly name = inject(ActivatedRoute).snapshot.queryParamMap.get('name') ?? '';
  protected readonly title = this.item?.maintenance?.title || this.translate.instant('pages.maintenance.Title');
  protected readonly description = this.item?.maintenance?.description || this.translate.instant('pages.maintenance.Description');
}
