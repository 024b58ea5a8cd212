/*
 * Checks how a store video's address becomes something to play, and how the id lookup behind it
 * succeeds, fails and logs. Lookups go over HTTP to a local server that is started before each
 * test and closed after it. The server hands every request to `reply`, so a test changes the
 * answer by assigning that variable before it makes the call. Log lines are read back from the
 * crash reporter's breadcrumbs, which shows which of the two functions reported a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { answer, startLocalServer } from '../../../data/api/testing/localServer';
import type { LocalServer, Received } from '../../../data/api/testing/localServer';
import { startStandIn } from '../../../data/api/testing/standInServer';
import { platform, resetPlatform } from '../../../platform/platform';
import type { LocalCrashReporter } from '../../../platform/crashReporter/LocalCrashReporter';
import { settings } from '../../../settings';
import { chooseVideoSource, getVimeoId } from './videoSources';

let server: LocalServer;
let reply: (response: ServerResponse, request: Received) => void;

/**
 * Looks the reporter up at each call instead of holding it, because the platform is reset before
 * each test.
 */
const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;
/**
 * Both messages that the lookup code logs begin with "Error", so this keeps them and drops
 * unrelated breadcrumbs.
 */
const diagnosticLines = () => breadcrumbs().filter((line) => line.startsWith('Error'));

beforeEach(async () => {
  resetPlatform();
  // The id is a number here, so the tests that expect '76979871' also cover its conversion to
  // text.
  reply = (response) => answer(response, 200, '{"video_id":76979871,"title":"A bakery"}');
  server = await startLocalServer((request, response) => reply(response, request));
  // The address is known only once the server has started, so this has to follow the await above.
  settings.videoLookupBaseUrl = `${server.baseUrl}/oembed`;
});

afterEach(() => server.close());

describe('getVimeoId', () => {
  it('asks the oEmbed service for the whole address and gives the id as text', async () => {
    await expect(getVimeoId('https://vimeo.com/76979871?share=copy')).resolves.toBe('76979871');
    const [request] = server.received;
    expect(request.method).toBe('GET');
    // The video's own query string must travel inside the one `url` parameter, percent-encoded, or
    // "?share=copy" would not arrive as part of the address.
    expect(request.url).toBe(
      `/oembed/api/oembed.json?url=${encodeURIComponent('https://vimeo.com/76979871?share=copy')}`,
    );
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(diagnosticLines()).toEqual([]);
  });

  it('logs a refused request with the client’s text and passes the error on', async () => {
    // A 404 makes the client reject, so the error passes through the catch that logs it and is
    // then thrown on unchanged.
    reply = (response) => answer(response, 404, '{"error":"No video is known at this address."}');
    await expect(getVimeoId('https://vimeo.com/1')).rejects.toThrow('Request failed with status code 404');
    expect(diagnosticLines()).toEqual(['Error when calling Vimeo API: Request failed with status code 404']);
  });

  // These replies arrive with status 200, so the request itself succeeds and the logging catch is
  // never entered; the id check after it throws instead. An object as "video_id" fails because
  // only a string or a number is accepted.
  it.each([
    ['a reply without "video_id"', '{"title":"A bakery"}'],
    ['an empty reply', ''],
    ['a "video_id" that is not a value', '{"video_id":{"id":1}}'],
  ])('fails on %s without the client’s log line', async (_case, body) => {
    reply = (response) => answer(response, 200, body);
    await expect(getVimeoId('https://vimeo.com/1')).rejects.toThrow('answered without a "video_id"');
    expect(diagnosticLines()).toEqual([]);
  });

  it('reads the id from the stand-in’s oEmbed service', async () => {
    const standIn = await startStandIn();
    try {
      settings.videoLookupBaseUrl = `${standIn.baseUrl}/stand-in/oembed`;
      await expect(getVimeoId('https://vimeo.com/100000001')).resolves.toBe('100000001');
    } finally {
      await standIn.close();
    }
  });
});

describe('chooseVideoSource', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'youtube'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'network'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'network'],
    ['https://www.vimeo.com/76979871', 'network'],
    ['https://player.vimeo.com/video/76979871', 'network'],
    ['https://cdn.example.com/bakery.mp4', 'network'],
  ])('plays %s as a %s video without a lookup', async (address, kind) => {
    await expect(chooseVideoSource(new URL(address))).resolves.toEqual({ kind, url: address });
    expect(server.received).toHaveLength(0);
  });

  it('plays an address on Vimeo’s main host by the looked-up id', async () => {
    await expect(chooseVideoSource(new URL('https://vimeo.com/76979871'))).resolves.toEqual({
      kind: 'vimeo',
      id: '76979871',
    });
  });

  // The last column is the number of log lines. A 404 is logged twice, by `getVimeoId` and again
  // by the fallback; a missing id is logged by the fallback alone.
  it.each([
    ['fails with status 404', (response: ServerResponse) => answer(response, 404, '{}'), 2],
    ['lacks "video_id"', (response: ServerResponse) => answer(response, 200, '{"title":"x"}'), 1],
  ])('falls back to the address as a file when the lookup %s', async (_case, failing, lines) => {
    reply = failing;
    const address = 'https://vimeo.com/76979871';
    await expect(chooseVideoSource(new URL(address))).resolves.toEqual({ kind: 'network', url: address });
    const logged = diagnosticLines();
    expect(logged).toHaveLength(lines);
    // The fallback's line comes last, and the closing dot in the pattern requires some error text
    // after the prefix.
    expect(logged.at(-1)).toMatch(/^Error when getting Vimeo video id, defaulting to regular network url: ./);
  });
});
