/*
 * Answers oEmbed requests for videos known to the server state. The address in the query is
 * reduced to a numeric id, the id is looked up among the stored videos, and the record fills the
 * reply, including the player markup. An address of another form and an id without a record both
 * end in the same 404.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { publicOrigin } from '../lib/http';

const VIDEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

/** The id of a video address such as https://vimeo.com/123456 or https://player.vimeo.com/video/123456. */
function videoIdOf(address: string): number | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  // The URL parser has already lowercased the host name and split off the port, so a plain set
  // lookup is enough.
  if (!VIDEO_HOSTS.has(url.hostname)) return undefined;
  // Anchored at both ends: '/123456' and '/video/123456/' match, while '/channels/123456' does
  // not.
  const match = /^\/(?:video\/)?(\d+)\/?$/.exec(url.pathname);
  return match ? Number(match[1]) : undefined;
}

function lookup(ctx: ServerContext, c: Context) {
  const address = c.req.query('url');
  if (!address) return c.json({ error: 'The query "url" is required.' }, 400);
  const id = videoIdOf(address);
  const video = id === undefined ? undefined : ctx.state.videos.find((v) => v.video_id === id);
  if (!video) return c.json({ error: 'No video is known at this address.' }, 404);
  // An absolute address, since the reply may be used away from this server; the path is the one
  // where the image routes draw video pictures.
  const thumbnail = `${publicOrigin(c)}/stand-in/images/videos/${video.video_id}.svg`;
  return c.json({
    type: 'video',
    version: '1.0',
    provider_name: 'Vimeo',
    provider_url: 'https://vimeo.com/',
    title: video.title,
    author_name: video.author_name,
    author_url: `https://vimeo.com/user${video.video_id % 100000}`,
    is_plus: '0',
    account_type: 'basic',
    html: `<iframe src="https://player.vimeo.com/video/${video.video_id}" width="${video.width}" height="${video.height}" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" title="${video.title.replace(/"/g, '&quot;')}"></iframe>`,
    width: video.width,
    height: video.height,
    duration: video.duration,
    description: video.description,
    thumbnail_url: thumbnail,
    thumbnail_width: 640,
    thumbnail_height: 360,
    thumbnail_url_with_play_button: thumbnail,
    upload_date: video.upload_date,
    video_id: video.video_id,
    uri: `/videos/${video.video_id}`,
  });
}

/** The video-id lookup in the video host's oEmbed form, at the base address and at its usual path. */
export function registerOembed(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.get('/stand-in/oembed', (c) => lookup(ctx, c));
  app.get('/stand-in/oembed/api/oembed.json', (c) => lookup(ctx, c));
}
