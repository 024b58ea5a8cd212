// Builds the web app for Android and brings it, with the native plugins and the link host, into the
// Android project. Needs neither the Android SDK nor Gradle. The build's mode is "android" (the
// development defaults, so a fresh clone syncs as it is); `-- --mode production` makes a release
// build, which asks for its secrets. Push messages are on when the project has the messaging
// service's configuration file.
import { spawnSync } from 'node:child_process';
import { ANDROID_MODE, linkHost, messagingSetting, writeLinkHost } from './androidProject.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const modeAt = process.argv.indexOf('--mode');
const mode = modeAt >= 0 ? process.argv[modeAt + 1] : ANDROID_MODE;
if (!mode || !/^[\w-]+$/.test(mode)) {
  console.error('--mode needs the name of a build mode, such as production.');
  process.exit(1);
}
const host = linkHost(process.cwd(), mode);
const messaging = messagingSetting();
run('npx', ['vite', 'build', '--mode', mode], { ...process.env, VITE_ANDROID_MESSAGING: messaging });
run('npx', ['cap', 'sync', 'android']);
writeLinkHost(process.cwd(), host);
console.log(`The Android project holds the current build; its links open https://${host}/.`);
if (messaging === 'off')
  console.log('Without android/app/google-services.json the app receives no push messages (see the README).');
