import { Injectable, computed, signal } from '@angular/core';
import { DeviceRecord } from './push.model';

/** The device's last registry record, kept apart from push messaging so that badges can follow it without loading it. */
@Injectable({ providedIn: 'root' })
export class DeviceRecordStore {
  /** Null without a push token. */
  readonly record = signal<DeviceRecord | null>(null);
  readonly unseenCount = computed(() => this.record()?.unseen_notifications?.length ?? 0);
}
