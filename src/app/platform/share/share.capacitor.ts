import { ShareOptions, ShareOutcome, SharePort } from './share.port';

export class CapacitorShare implements SharePort {
  async share(options: ShareOptions): Promise<ShareOutcome> {
    try {
      // Loaded on first use: only pages with a share button need it.
      const { Share } = await import('@capacitor/share');
      await Share.share({
        title: options.subject,
        text: options.message,
        url: options.url,
        files: options.file ? [options.file] : undefined,
      });
      return 'shared';
    } catch (error) {
      // The plugin rejects when the resident closes the sheet: that is no failure worth reporting.
      if (!/cancel/i.test(String((error as { message?: string })?.message ?? error))) console.warn('Share failed', error);
      return 'dismissed';
    }
  }
}
