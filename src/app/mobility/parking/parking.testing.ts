import { Observable, Subject } from 'rxjs';
import { Parking, ParkingKind } from './parking.model';

export interface AskedPage {
  type: ParkingKind;
  skip: number;
  limit: number;
  filter?: string;
  answer: Subject<Parking[]>;
  done?: boolean;
}

/** Stands in for the car-park service: each page asked is held until the test answers or fails it. */
export class FakeParkingService {
  readonly asked: AskedPage[] = [];

  getByPageLimit(type: ParkingKind, skip: number, limit: number, filter?: string): Observable<Parking[]> {
    const answer = new Subject<Parking[]>();
    this.asked.push({ type, skip, limit, filter, answer });
    return answer;
  }

  /** Answers the oldest page still open (or the one given) as the service does: once, then completes. */
  answer(records: Parking[], page = this.open()): void {
    page!.done = true;
    page!.answer.next(records);
    page!.answer.complete();
  }

  /** A failed page: nothing emitted, only the end. */
  fail(page = this.open()): void {
    page!.done = true;
    page!.answer.complete();
  }

  private open(): AskedPage | undefined {
    return this.asked.find((asked) => !asked.done);
  }
}

/** `count` classic car parks shown in the list, ids from `from`. */
export function carParks(count: number, from = 1): Parking[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `P${from + index}`,
    name: `Parking ${from + index}`,
    display: true,
    freePark: 10,
    source: { url: 'https://feed' },
  }));
}
