import { RatingPort, ReviewRequest } from './rating.port';

/** Browsers have no review prompt. */
export class WebRating implements RatingPort {
  async requestReview(_request: ReviewRequest): Promise<void> {
    console.info('No in-app review in a browser');
  }
}
