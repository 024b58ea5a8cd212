import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { AppEnv } from '../context';

/** The stores' own video files, by name: a few seconds of a generated test pattern. */
const FILES: Record<string, URL> = {
  'store-video.mp4': new URL('../../media/store-video.mp4', import.meta.url),
};

const cache = new Map<string, Uint8Array>();

function bytesOf(name: string): Uint8Array | undefined {
  const file = FILES[name];
  if (!file) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(file));
    cache.set(name, bytes);
  }
  return bytes;
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within the file, as [first, last]; undefined when unusable. */
export function byteRange(header: string, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size);
    return length > 0 ? [size - length, size - 1] : undefined;
  }
  const first = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return first <= last ? [first, last] : undefined;
}

/** Serves the video files, with byte ranges, as a video host would, so a player can seek. */
export function registerVideos(app: Hono<AppEnv>): void {
  app.get('/stand-in/videos/:name', (c) => {
    const bytes = bytesOf(c.req.param('name'));
    if (!bytes) return c.json({ error: 'No video has this name.' }, 404);
    const headers: Record<string, string> = {
      'Content-Type': 'video/mp4',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    const asked = c.req.header('Range');
    if (asked === undefined) return c.body(bytes.slice(), 200, { ...headers, 'Content-Length': String(bytes.length) });
    const range = byteRange(asked, bytes.length);
    if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    const [first, last] = range;
    return c.body(bytes.slice(first, last + 1), 206, {
      ...headers,
      'Content-Range': `bytes ${first}-${last}/${bytes.length}`,
      'Content-Length': String(last - first + 1),
    });
  });
}
