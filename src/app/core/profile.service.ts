import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Least of the profile service needed until it lands. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  userProfile: string | null = null;
  readonly profilesSet = new Subject<void>();
}
