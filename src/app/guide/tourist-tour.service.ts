import { Injectable } from '@angular/core';
import { Place } from '../places/place.model';

/** A tourist tour: its steps in order and its itinerary as an encoded polyline (precision 5). */
export interface TouristTour {
  id: string;
  steps: Place[];
  polyline?: string;
  hideItinerary?: boolean;
  [field: string]: unknown;
}

/** The tour whose details page was opened last; the tour pages set it. */
@Injectable({ providedIn: 'root' })
export class TouristTourService {
  activeTour: TouristTour | null = null;
}
