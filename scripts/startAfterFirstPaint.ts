import type { Plugin } from 'vite';

/**
 * Lets the page paint its static splash before the app's code runs. Evaluating the entry takes a
 * few hundred milliseconds on a slow phone, and when it arrives before the browser's first frame
 * that frame waits for it, leaving the page blank. The built page therefore fetches the entry and
 * its static imports at once, as plain preloads (a module preload is compiled as soon as it
 * arrives, which also holds the first frame back), but only runs the entry once a frame has been
 * painted, or after `FALLBACK_MS` where no frame comes (a page opened in the background).
 */
const FALLBACK_MS = 200;

export function startAfterFirstPaint(): Plugin {
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let entry: string | undefined;
        const preload = (src: string) => `<link rel="preload" as="script" crossorigin href="${src}">`;
        const preloaded = html
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) => {
            entry = src;
            return preload(src);
          })
          .replace(/<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, src: string) => preload(src));
        if (entry === undefined) return html;
        // At the end of the body, so the splash is in the page before a frame is asked for.
        const starter =
          `<script>{let started=false;const start=()=>{if(started)return;started=true;` +
          `const s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};` +
          `document.head.append(s)};requestAnimationFrame(()=>setTimeout(start));setTimeout(start,${FALLBACK_MS})}</script>`;
        return preloaded.replace('</body>', `  ${starter}\n  </body>`);
      },
    },
  };
}
