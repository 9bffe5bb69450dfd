/*
 * Keeps requests in call order for tests to inspect, without showing a prompt.
 */
import { RatingPort, ReviewRequest } from './rating.port';

/** Records each review request. */
export class TestRating implements RatingPort {
  readonly requests: ReviewRequest[] = [];
  async requestReview(request: ReviewRequest): Promise<void> {
    this.requests.push(request);
  }
}
