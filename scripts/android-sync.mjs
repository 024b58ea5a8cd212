// Builds the web app for Android and brings it, with the native plugins and the link host, into the
// Android project. Needs neither the Android SDK nor Gradle. The build's mode is "android" (the
// development defaults, so a fresh clone syncs as it is); `-- --mode production` makes a release
// build, which asks for its secrets.
import { spawnSync } from 'node:child_process';
import { ANDROID_MODE, linkHost, writeLinkHost } from './androidProject.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const modeAt = process.argv.indexOf('--mode');
const mode = modeAt >= 0 ? process.argv[modeAt + 1] : ANDROID_MODE;
if (!mode || !/^[\w-]+$/.test(mode)) {
  console.error('--mode needs the name of a build mode, such as production.');
  process.exit(1);
}
const host = linkHost(process.cwd(), mode);
run('npx', ['vite', 'build', '--mode', mode]);
run('npx', ['cap', 'sync', 'android']);
writeLinkHost(process.cwd(), host);
console.log(`The Android project holds the current build; its links open https://${host}/.`);
