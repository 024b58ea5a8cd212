import type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * Android's share sheet through the Capacitor plugin, loaded with the first share. The plugin
 * shares files by path only, so the text goes without the picture.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with this text when the person closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
