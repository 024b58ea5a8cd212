// Syncs the current build into the Android project and checks what the app needs of it: every
// Capacitor plugin the app imports, the permissions, the link intent and the web assets.
import { spawnSync } from 'node:child_process';
import { androidProjectProblems } from './androidProject.mjs';

const synced = spawnSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' });
if (synced.status !== 0) {
  console.error('npx cap sync android failed.');
  process.exit(1);
}
const problems = androidProjectProblems(process.cwd());
for (const problem of problems) console.error(`Android project: ${problem}.`);
if (problems.length === 0)
  console.log('The Android project holds every plugin the app imports, its permissions, links and build.');
process.exit(problems.length === 0 ? 0 : 1);
