import type { Subject } from 'rxjs';

/** The shell's bottom sheet as the start-up hands it on to the rating funnel: only what the funnel drives. */
export interface BottomDrawer {
  readonly display: { set(shown: boolean): void };
  readonly openDrawer: Subject<void>;
  readonly closeDrawer: Subject<string | undefined>;
  readonly nextPageEvent: Subject<void>;
}
