// Builds the web app for Android and brings it, with the native plugins and the link host, into the
// Android project. Needs neither the Android SDK nor Gradle.
import { spawnSync } from 'node:child_process';
import { ANDROID_MODE, linkHost, writeLinkHost } from './androidProject.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const host = linkHost();
run('npx', ['vite', 'build', '--mode', ANDROID_MODE]);
run('npx', ['cap', 'sync', 'android']);
writeLinkHost(process.cwd(), host);
console.log(`The Android project holds the current build; its links open https://${host}/.`);
