import { InAppReview } from '@capacitor-community/in-app-review';
import { RatingPort, ReviewRequest } from './rating.port';

/** The phone's own review prompt; the store id is not needed by the system prompt. */
export class CapacitorRating implements RatingPort {
  async requestReview(_request: ReviewRequest): Promise<void> {
    await InAppReview.requestReview();
  }
}
