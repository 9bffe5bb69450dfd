import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserCoords } from '../../core/geolocation.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';

export type TravelMode = 'BICYCLING' | 'DRIVING' | 'WALKING';

/** What one mode's request gives: seconds (none without a route) and the distance as the service words it. */
export interface MatrixElement {
  durationSeconds: number | null;
  distanceText: string;
}

interface MatrixAnswer {
  status?: string;
  rows?: { elements?: { status?: string; duration?: { value?: number }; duration_in_traffic?: { value?: number }; distance?: { text?: string } }[] }[];
}

/** The outside maps service's distance matrix, for one origin and one destination. */
@Injectable({ providedIn: 'root' })
export class DistanceMatrixService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  /** Fails when the service answers with a status other than OK. */
  async getDistance(origin: UserCoords, destination: UserCoords, mode: TravelMode): Promise<MatrixElement> {
    const host = this.settings.mapsScriptUrl.endsWith('/') ? this.settings.mapsScriptUrl : `${this.settings.mapsScriptUrl}/`;
    const params = new URLSearchParams({
      origins: `${origin.lat},${origin.lng}`,
      destinations: `${destination.lat},${destination.lng}`,
      mode: mode.toLowerCase(),
      units: 'metric',
      departure_time: 'now',
      traffic_model: 'best_guess',
      key: this.settings.mapsApiKey,
    });
    const answer = await firstValueFrom(this.http.get<MatrixAnswer>(`${host}maps/api/distancematrix/json?${params}`));
    if (answer?.status !== 'OK') {
      console.error('Error:', answer?.status);
      throw new Error(`Distance matrix: ${answer?.status}`);
    }
    const element = answer.rows?.[0]?.elements?.[0];
    const seconds = element?.duration?.value;
    return { durationSeconds: typeof seconds === 'number' ? seconds : null, distanceText: element?.distance?.text ?? '' };
  }
}

/** "N/A" for no time, else "1h 15mn" or "45mn". */
export function formatDuration(minutes: number | null | undefined): string {
  if (!minutes) return 'N/A';
  const hours = Math.floor(minutes / 60);
  return `${hours >= 1 ? `${hours}h ` : ''}${minutes % 60}mn`;
}
