import type { Plugin } from 'vite';

/**
 * Puts the entry's small stylesheet (font faces and the navigator's layout) into the page itself,
 * so the static splash paints without waiting for a stylesheet request.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset' || typeof asset.source !== 'string') return tag;
          return `<style>${asset.source}</style>`;
        });
      },
    },
  };
}
