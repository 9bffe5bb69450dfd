import { ShareOptions, ShareOutcome, SharePort } from './share.port';

/** Records what was shared and ends every share with `outcome`. */
export class TestShare implements SharePort {
  readonly shared: ShareOptions[] = [];
  outcome: ShareOutcome = 'shared';

  async share(options: ShareOptions): Promise<ShareOutcome> {
    this.shared.push(options);
    return this.outcome;
  }
}
