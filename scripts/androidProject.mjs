// What the Android project must hold for the web app it wraps: the link host in its manifest, the
// native plugins the app imports, the permissions they need, and a copy of the current build.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';

export const ANDROID_MODE = 'android';
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SYNCED_WEB = 'android/app/src/main/assets/public';
/** What the sync adds beside the build for plugins written for the older plugin bridge. */
const SYNC_ADDED = new Set(['cordova.js', 'cordova_plugins.js']);
const SYNCED_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const PLUGIN_SETTINGS = 'android/capacitor.settings.gradle';
/** The messaging service's configuration for the app; it is given per machine, never committed. */
export const MESSAGING_CONFIG = 'android/app/google-services.json';

/** The same default as the app's own setting (src/settings.ts). */
const DEFAULT_LINK_HOST = 'plumo.page.link';

export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

/** The runtime every plugin builds on; it is part of the Android library itself, not a plugin of its own. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

/** The link host a build is made with: `VITE_LINK_HOST` from the environment or the mode's `.env` files. */
export function linkHost(root = process.cwd(), mode = ANDROID_MODE) {
  const host = loadEnv(mode, root, 'VITE_').VITE_LINK_HOST || DEFAULT_LINK_HOST;
  // The host goes into the manifest's XML: only a plain host name may.
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(host)) {
    throw new Error(`VITE_LINK_HOST "${host}" is not a host name such as ${DEFAULT_LINK_HOST}.`);
  }
  return host.toLowerCase();
}

/**
 * The build setting that tells the app whether the project has the messaging configuration: the
 * service cannot start on the device without it, so the app must not register with it.
 */
export function messagingSetting(root = process.cwd()) {
  return existsSync(path.join(root, MESSAGING_CONFIG)) ? 'on' : 'off';
}

const LINK_DATA = /(<data android:scheme="https" android:host=")[^"]*(")/;

/** The manifest with the link intent's host replaced. */
export function withLinkHost(manifest, host) {
  if (!LINK_DATA.test(manifest)) throw new Error(`${MANIFEST} has no https link intent to put the link host in.`);
  return manifest.replace(LINK_DATA, `$1${host}$2`);
}

export function writeLinkHost(root, host) {
  const file = path.join(root, MANIFEST);
  const before = readFileSync(file, 'utf8');
  const after = withLinkHost(before, host);
  if (after !== before) writeFileSync(file, after);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The Capacitor plugin packages named in import statements or lazy imports of the given sources. */
export function pluginImports(sources) {
  const found = new Set();
  const pattern = /(?:from\s+|import\s*\(\s*)['"]((?:@capacitor(?:-community)?\/[^'"/]+)|(?:capacitor-[^'"/]+))['"]/g;
  for (const source of sources) {
    for (const match of source.matchAll(pattern)) if (!NOT_PLUGINS.has(match[1])) found.add(match[1]);
  }
  return [...found].sort();
}

export function importedPlugins(root) {
  return pluginImports(sourceFiles(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8')));
}

/** What is wrong with the manifest: missing permissions or link intent. */
export function manifestProblems(manifest, host) {
  const problems = REQUIRED_PERMISSIONS.filter(
    (permission) => !manifest.includes(`<uses-permission android:name="${permission}"`),
  ).map((permission) => `the manifest does not ask for ${permission}`);
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const linkFilter = filters.find(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="https" android:host="${host}"`),
  );
  if (!linkFilter) problems.push(`the manifest has no intent filter that opens https://${host}/ links in the app`);
  return problems;
}

function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full)];
  });
}

function digest(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** What differs between the build and the Android project's copy of it. */
export function webAssetProblems(distDir, syncedDir) {
  if (!existsSync(syncedDir) || !statSync(syncedDir).isDirectory())
    return ['the Android project has no copy of the web build'];
  const built = filesUnder(distDir).sort();
  const synced = new Set(filesUnder(syncedDir).filter((file) => !SYNC_ADDED.has(file)));
  const problems = [];
  for (const file of built) {
    if (!synced.has(file)) problems.push(`the Android copy of the web build lacks ${file}`);
    else if (digest(path.join(distDir, file)) !== digest(path.join(syncedDir, file)))
      problems.push(`the Android copy of ${file} is not the current build`);
    synced.delete(file);
  }
  for (const file of synced)
    problems.push(`the Android copy of the web build has ${file}, which the build no longer has`);
  return problems;
}

/** What is wrong with the synced Android project at `root`, as sentences; none when all is well. */
export function androidProjectProblems(root, distDir = path.join(root, 'dist')) {
  const settings = readFileSync(path.join(root, PLUGIN_SETTINGS), 'utf8');
  const syncedPlugins = existsSync(path.join(root, SYNCED_PLUGINS))
    ? JSON.parse(readFileSync(path.join(root, SYNCED_PLUGINS), 'utf8')).map((plugin) => plugin.pkg)
    : [];
  const problems = [];
  for (const plugin of importedPlugins(root)) {
    if (!settings.includes(`/node_modules/${plugin}/android'`))
      problems.push(`${PLUGIN_SETTINGS} does not build ${plugin}, which the app imports`);
    if (!syncedPlugins.includes(plugin)) problems.push(`the synced plugin list lacks ${plugin}, which the app imports`);
  }
  problems.push(...manifestProblems(readFileSync(path.join(root, MANIFEST), 'utf8'), linkHost(root)));
  problems.push(...webAssetProblems(distDir, path.join(root, SYNCED_WEB)));
  return problems;
}
