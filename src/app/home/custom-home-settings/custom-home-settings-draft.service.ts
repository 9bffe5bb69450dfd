import { Injectable } from '@angular/core';

/** What the open settings levels share besides the working tile list: the removed default ids not yet saved. */
@Injectable({ providedIn: 'root' })
export class CustomHomeSettingsDraft {
  removedDefaultItems: string[] = [];
}
