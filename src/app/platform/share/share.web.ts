/*
 * Tries the share sheet first and turns to the clipboard only when the sheet is absent or
 * `canShare` refuses the data. Once the sheet has been tried, a failure ends the share without
 * copying anything.
 */
import { ShareOptions, ShareOutcome, SharePort } from './share.port';

/** The Web Share API where the browser has it; elsewhere the text and link go to the clipboard. */
export class WebShare implements SharePort {
  async share(options: ShareOptions): Promise<ShareOutcome> {
    const data: ShareData = { title: options.subject, text: options.message, url: options.url };
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        // The Web Share API reports a closed sheet as an AbortError: that is a choice, so it is
        // not logged.
        if ((error as { name?: string })?.name !== 'AbortError') console.warn('Share failed', error);
        return 'dismissed';
      }
    }
    // Missing parts are dropped before joining, so a link alone gets no leading line break.
    return copyToClipboard(nav, [options.message, options.url].filter(Boolean).join('\n'));
  }
}

async function copyToClipboard(nav: Navigator | undefined, text: string): Promise<ShareOutcome> {
  if (!text || !nav?.clipboard?.writeText) return 'dismissed';
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    console.warn('Copy failed', error);
    return 'dismissed';
  }
}
