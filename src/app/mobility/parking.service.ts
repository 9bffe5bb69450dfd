import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import { ParkingsData } from './parking.model';

/** Car parks of the client town. */
@Injectable({ providedIn: 'root' })
export class ParkingService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);

  /** Live values of the given car-park tiles; the tiles are posted as they are, without the access token. */
  getParkingsFromList<T extends object>(items: T[]): Promise<ParkingsData> {
    const { baseURL } = this.client.configClient;
    const clientId = this.client.clientInfos?.id ?? this.client.configClient.clientId;
    return firstValueFrom(
      this.http.post<ParkingsData>(`${baseURL}parkings/refreshInfo?&client=${encodeURIComponent(clientId)}`, { params: items }),
    );
  }
}
