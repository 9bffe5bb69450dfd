import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { Queue } from './waiting-time.model';

const QUEUES_PATH = '/rest/managementinformation/v2/branches/1/queues/';

/** The town hall's queue service, reached through the back end's proxy. */
@Injectable({ providedIn: 'root' })
export class WaitingTimeService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  /** Whether the counters are open now; rejects when that cannot be known. */
  async getServiceIsOpen(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.http.get<{ is_open?: unknown }>(this.proxied(`${this.address()}/service_is_open`)));
      return answer?.is_open === true;
    } catch (error) {
      throw new Error(`Open state of the counters unknown (${statusOf(error)})`);
    }
  }

  /** The queues with their estimates; an empty list when the request fails. */
  async getItemsFromService(): Promise<Queue[]> {
    try {
      const answer = await firstValueFrom(this.http.get<unknown>(this.proxied(`${this.addressWithCredential()}${QUEUES_PATH}`)));
      return Array.isArray(answer) ? (answer as Queue[]) : [];
    } catch (error) {
      // The address holds the credential: only the status is logged.
      console.error('Queues not loaded', statusOf(error));
      return [];
    }
  }

  private proxied(address: string): string {
    return `${this.client.configClient.baseURL}cors_proxy?url=${encodeURIComponent(address)}`;
  }

  private address(): string {
    return (this.settings.waitingTimeServiceUrl ?? '').replace(/\/+$/, '');
  }

  /**
   * The back end's proxy adds the queue service's credential itself. Only a deployment whose proxy
   * does not sets it in the build: it then goes in as the address's user information, each part escaped.
   */
  private addressWithCredential(): string {
    const address = this.address();
    const credential = this.settings.waitingTimeCredential ?? '';
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address)?.[0];
    if (!credential || !scheme) return address;
    const colon = credential.indexOf(':');
    const userInfo =
      colon < 0 ? encodeURIComponent(credential) : `${encodeURIComponent(credential.slice(0, colon))}:${encodeURIComponent(credential.slice(colon + 1))}`;
    return `${scheme}${userInfo}@${address.slice(scheme.length)}`;
  }
}

function statusOf(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `HTTP ${status}` : 'no answer';
}
