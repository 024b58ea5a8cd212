import type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * The browser's share sheet (the Web Share API), with the picture where the browser can send
 * files; without a share sheet the text is copied to the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  async share({ text, subject, files }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      const withFiles = { title: subject, text, files: [...files] };
      const data = files.length > 0 && navigator.canShare?.(withFiles) === true ? withFiles : { title: subject, text };
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
