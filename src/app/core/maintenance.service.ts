import { Injectable } from '@angular/core';
import { MenuItem } from './menu-item.model';

/** Whether a menu item is inside its maintenance window (Unix seconds, end excluded). */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  checkMaintenance(item: MenuItem | null | undefined): boolean {
    const window = item?.maintenance;
    if (!window || window.startDate === undefined || window.endDate === undefined) return false;
    const now = Math.floor(Date.now() / 1000);
    return window.startDate <= now && window.endDate > now;
  }
}
