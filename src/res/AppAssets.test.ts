/*
 * Compares the asset table with the files on disk: its image and vector paths must match two
 * picture folders exactly, and each file's content must fit its ending. The common icons and the
 * map style only have to be readable, the latter as JSON too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppAssets } from './AppAssets';

const PUBLIC = join(import.meta.dirname, '../../public');
const PACKAGE_ASSETS = join(import.meta.dirname, '../../packages/tillor_common/assets');

const indexed = [...Object.values(AppAssets.images), ...Object.values(AppAssets.vectors)];

function filesUnder(folder: string): string[] {
  return readdirSync(join(PUBLIC, folder)).map((name) => `${folder}/${name}`);
}

/**
 * The bytes a file with each ending must start with; a path that matches neither pattern is
 * checked as SVG text instead.
 */
const SIGNATURES: [RegExp, number[]][] = [
  [/\.png$/, [0x89, 0x50, 0x4e, 0x47]],
  [/\.jpe?g$/, [0xff, 0xd8, 0xff]],
];

describe('AppAssets', () => {
  it('indexes every picture the app serves, each once', () => {
    expect(new Set(indexed).size).toBe(indexed.length);
    // Sorting both sides leaves order out of it, so a failure means a file without an entry or an
    // entry without a file.
    expect([...indexed].sort()).toEqual([...filesUnder('images'), ...filesUnder('images_precompiled_svg')].sort());
  });

  it('holds real files of the kind their names say', () => {
    for (const path of indexed) {
      const bytes = readFileSync(join(PUBLIC, path));
      const signature = SIGNATURES.find(([ending]) => ending.test(path))?.[1];
      if (signature) expect([...bytes.subarray(0, signature.length)], path).toEqual(signature);
      else
        expect(bytes.toString('utf8'), path).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="[\d.]+" height="[\d.]+"/,
        );
    }
  });

  it('names the common package’s own icons and the map style as files that exist', () => {
    for (const path of Object.values(AppAssets.common))
      expect(() => readFileSync(join(PACKAGE_ASSETS, path)), path).not.toThrow();
    expect(() => JSON.parse(readFileSync(join(PUBLIC, AppAssets.mapStyle), 'utf8')) as unknown).not.toThrow();
  });
});
