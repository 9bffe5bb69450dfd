import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../core/account.service';
import { ClientService } from '../core/client.service';
import { pathId } from '../core/path-id';
import { UploadedMedia } from './builder.model';

/** A stored media record; `url` is the file's address. */
export interface MediaRecord {
  id?: string;
  url?: string;
  [field: string]: unknown;
}

/** Uploads a form's photos, signatures and files, and reads stored media records. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly account = inject(AccountService);

  /** Multipart upload, with the account's token when signed in; the answer names each stored file. */
  async upload(formData: FormData): Promise<UploadedMedia[]> {
    const url = `${this.client.configClient.baseURL}medias/upload`;
    const answer = await firstValueFrom(this.http.post<UploadedMedia[] | null>(url, formData, this.account.getHttpOptions()));
    return Array.isArray(answer) ? answer : [];
  }

  async getImage(mediaId: string): Promise<MediaRecord> {
    return firstValueFrom(this.http.get<MediaRecord>(`${this.client.configClient.baseURL}medias/${pathId(mediaId)}`));
  }
}
