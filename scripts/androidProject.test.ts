/*
 * Checks the Android project helpers against the committed manifest and against small throwaway
 * folders. Manifest tests pass text straight to the helpers and never write the real file back.
 * Tests that need files on disk build them through one helper, which records each folder in a
 * shared list that is emptied after every test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MANIFEST,
  MESSAGING_CONFIG,
  REQUIRED_PERMISSIONS,
  linkHost,
  manifestProblems,
  messagingSetting,
  pluginImports,
  webAssetProblems,
  withLinkHost,
} from './androidProject.mjs';

/**
 * The path is relative, so the tests must run from the repository root.
 */
const committedManifest = readFileSync(MANIFEST, 'utf8');
const folders: string[] = [];

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  folders.push(dir);
  // Names may hold subfolders, such as assets/a.js, so the parent is made before the file is
  // written.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

afterEach(() => {
  // Taking everything out of the list while looping leaves it empty, so no later test removes the
  // same folder again.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project check', () => {
  it('finds the native plugins among static and lazy imports, leaving out the runtime', () => {
    const sources = [
      "import { Capacitor } from '@capacitor/core';\nimport type { GeolocationPlugin } from '@capacitor/geolocation';",
      'const { Browser } = await import(\'@capacitor/browser\');\nconst x = await import( "capacitor-native-settings" );',
      "import { InAppReview } from '@capacitor-community/in-app-review';\nimport axios from 'axios';",
    ];
    // The result is sorted by character code, and "-" comes before "/", which puts the community
    // package first.
    expect(pluginImports(sources)).toEqual([
      '@capacitor-community/in-app-review',
      '@capacitor/browser',
      '@capacitor/geolocation',
      'capacitor-native-settings',
    ]);
  });

  it('accepts the committed manifest and names each missing permission and a link intent for another host', () => {
    expect(manifestProblems(committedManifest, 'plumo.page.link')).toEqual([]);
    const withoutCamera = committedManifest.replace('<uses-permission android:name="android.permission.CAMERA" />', '');
    expect(manifestProblems(withoutCamera, 'plumo.page.link')).toEqual([
      'the manifest does not ask for android.permission.CAMERA',
    ]);
    // Every permission is still present, so the link host alone accounts for the single problem.
    expect(manifestProblems(committedManifest, 'links.example.org')).toEqual([
      'the manifest has no intent filter that opens https://links.example.org/ links in the app',
    ]);
    expect(REQUIRED_PERMISSIONS).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('writes the link host into the link intent only', () => {
    const moved = withLinkHost(committedManifest, 'links.example.org');
    expect(manifestProblems(moved, 'links.example.org')).toEqual([]);
    // This replaces just the first occurrence, so a match with the original shows that nothing
    // else in the manifest changed.
    expect(moved.replace('links.example.org', 'plumo.page.link')).toBe(committedManifest);
  });

  it('takes the link host from the environment and refuses one that is not a host name', () => {
    const root = folder({});
    // Variables already set in the process win over .env files, so this default holds only while
    // VITE_LINK_HOST is unset there.
    expect(linkHost(root)).toBe('plumo.page.link');
    writeFileSync(path.join(root, '.env.android'), 'VITE_LINK_HOST=Links.Example.org\n');
    expect(linkHost(root)).toBe('links.example.org');
    // The quote would close the manifest's host attribute and let the rest in as a second
    // attribute.
    writeFileSync(path.join(root, '.env.android'), 'VITE_LINK_HOST=evil.org" android:path="/x\n');
    expect(() => linkHost(root)).toThrow('is not a host name');
  });

  it('turns push messages on only for a project that has the messaging configuration', () => {
    expect(messagingSetting(folder({}))).toBe('off');
    expect(messagingSetting(folder({ [MESSAGING_CONFIG]: '{"project_info":{}}' }))).toBe('on');
  });

  it('compares the synced web assets with the build, file by file', () => {
    const dist = folder({ 'index.html': '<html>', 'assets/a.js': 'new', 'assets/b.js': 'b' });
    // The sync adds cordova.js itself, so it does not count as a leftover.
    const current = folder({ 'index.html': '<html>', 'assets/a.js': 'new', 'assets/b.js': 'b', 'cordova.js': '' });
    expect(webAssetProblems(dist, current)).toEqual([]);
    const stale = folder({ 'index.html': '<html>', 'assets/a.js': 'old', 'assets/gone.js': '' });
    // Problems follow the sorted build files, with leftovers last; the identical index.html yields
    // none.
    expect(webAssetProblems(dist, stale)).toEqual([
      'the Android copy of assets/a.js is not the current build',
      'the Android copy of the web build lacks assets/b.js',
      'the Android copy of the web build has assets/gone.js, which the build no longer has',
    ]);
    expect(webAssetProblems(dist, path.join(dist, 'none'))).toEqual([
      'the Android project has no copy of the web build',
    ]);
  });
});
