import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { ClientService } from './client.service';

/** Makes a route wait until a client configuration is in place; it never fails. */
@Injectable({ providedIn: 'root' })
export class ClientResolver implements Resolve<void> {
  private readonly client = inject(ClientService);

  resolve(): Promise<void> {
    return this.client.isClientReady();
  }
}
