// Installs what a fresh clone lacks before `npm start` and `npm test`: the npm packages when
// node_modules is missing or older than the lock file, and (for the tests) a Chromium browser.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function depsAreFresh() {
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
}

if (!depsAreFresh()) {
  console.log('Installing npm packages (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--browser')) {
  const configured = process.env.CHROMIUM_PATH;
  const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = configured || onPath.stdout.trim();
  if (!found || !existsSync(found)) {
    if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
      console.log("Installing Debian's chromium for the end-to-end tests ...");
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: 'inherit',
      });
    } else {
      console.error(
        'No Chromium found for the end-to-end tests. Install one (Debian: apt-get install chromium) ' +
          'or set CHROMIUM_PATH to the browser executable.',
      );
      process.exit(1);
    }
  }
}
