/*
 * Posts one install outcome per call to the client's back end, with the snapshot in the path and
 * the event in the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../../core/client.service';

export type CodePushEventType = 'success' | 'failedInstall' | 'failedDownload' | 'failedExtract';

/** Reports the outcome of each live-update installation to the back end. */
@Injectable({ providedIn: 'root' })
export class CodePushService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);

  stats(snapshotId: string | null | undefined, eventType: CodePushEventType): Promise<unknown> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
    const url = `${this.client.configClient.baseURL}/app_codepush/${encodeURIComponent(snapshotId ?? '')}/stats`;
    // Subscribes at once, so the request leaves without further action; an HTTP error rejects the
    // promise.
    return firstValueFrom(this.http.post(url, { eventType }));
  }
}
