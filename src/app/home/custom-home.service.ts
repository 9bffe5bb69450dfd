import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';

/** The customisable home's tiles and options. */
@Injectable({ providedIn: 'root' })
export class CustomHomeService {
  private readonly client = inject(ClientService);

  /** Prepares the home: the client configuration first, when none is held. */
  async init(): Promise<void> {
    if (!this.client.clientInfos) {
      const load = this.client.findOne();
      if (load) await firstValueFrom(load);
    }
  }
}
