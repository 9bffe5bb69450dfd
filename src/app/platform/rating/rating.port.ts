import { InjectionToken } from '@angular/core';

export interface ReviewRequest {
  /** The iOS store's numeric app id, as text. */
  appleId: string;
}

/** The system's app rating service. */
export interface RatingPort {
  /** Brings up the system's in-app review prompt (the system decides whether it shows). */
  requestReview(request: ReviewRequest): Promise<void>;
}

export const RATING = new InjectionToken<RatingPort>('RatingPort');
