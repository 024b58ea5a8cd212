import axios from 'axios';
import { ApiHelper } from '../../../helpers/ApiHelper';
import { settings } from '../../../settings';
import { printInfo } from '../../../diagnostics/diagnosticLog';
import type { VideoPlayerSource } from './VideoPlayerSource';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The id of a Vimeo video, asked of Vimeo's oEmbed service. Fails when the request fails or the
 * reply carries no "video_id".
 */
export async function getVimeoId(videoUrl: string): Promise<string> {
  const client = ApiHelper.createDefaultDio();
  let data: unknown;
  try {
    ({ data } = await client.get(`${settings.videoLookupBaseUrl.replace(/\/+$/, '')}/api/oembed.json`, {
      params: { url: videoUrl },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }));
  } catch (error) {
    if (axios.isAxiosError(error)) printInfo(`Error when calling Vimeo API: ${error.message}`);
    throw error;
  }
  const id = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).video_id : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error(`The video lookup for ${videoUrl} answered without a "video_id".`);
  }
  return String(id);
}

/**
 * What a store video plays from, by the exact host of its address: YouTube's short-link host and
 * its www host play as YouTube videos, Vimeo's main host as a Vimeo video (a failed id lookup
 * falls back to the address as a file), and every other address as a video file.
 */
export async function chooseVideoSource(url: URL): Promise<VideoPlayerSource> {
  const address = url.toString();
  const hosts = settings.videoHosts;
  switch (url.hostname) {
    case hosts.youtubeShortLink:
    case hosts.youtube:
      return { kind: 'youtube', url: address };
    case hosts.vimeo:
      try {
        return { kind: 'vimeo', id: await getVimeoId(address) };
      } catch (error) {
        printInfo(`Error when getting Vimeo video id, defaulting to regular network url: ${textOf(error)}`);
        return { kind: 'network', url: address };
      }
    default:
      return { kind: 'network', url: address };
  }
}
