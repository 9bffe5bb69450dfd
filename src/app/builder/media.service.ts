import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';

/** A media record of the back office; `url` is the picture's address. */
export interface MediaRecord {
  id?: string;
  url?: string;
  [field: string]: unknown;
}

/** Pictures stored by the back office, by id. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);

  /** GET `medias/<id>`, without the account token; rejects on an HTTP failure. */
  getImage(id: string): Promise<MediaRecord> {
    return firstValueFrom(this.http.get<MediaRecord>(`${this.client.configClient.baseURL}medias/${encodeURIComponent(id)}`));
  }
}
