import './res/fonts.css';
import { main } from './main';
import { installPlatform, platform, runsInAndroidShell } from './platform/platform';
import { webPlatform } from './platform/webPlatform';
import { showStartupFailure } from './startupFailure';

// The Latin subsets of the first screen's fonts (see res/fonts.css) load while the app starts, so
// its text is drawn in them at once. The page does not fetch them: the splash has no text, and its
// first paint should not wait for them.
for (const weight of ['Regular', 'Semibold', 'Bold']) {
  const link = Object.assign(document.createElement('link'), {
    rel: 'preload',
    as: 'font',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
    href: `/fonts/Lato-${weight}-latin.woff2`,
  });
  document.head.append(link);
}
installPlatform(webPlatform());
// The journeys read what the stand-in crash reporter would have sent (its breadcrumbs and reports).
if (import.meta.env.MODE === 'standin') Object.assign(window, { standInCrashReporter: platform.crashReporter });
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element to start the app in.');
const fail = (error: unknown): never => {
  showStartupFailure(root, error);
  throw error;
};
// Inside the Android shell its own facilities replace the browser's before the app starts.
if (runsInAndroidShell()) {
  import('./platform/androidPlatform')
    .then(({ androidPlatform }) => installPlatform(androidPlatform()))
    .then(() => main(root))
    .catch(fail);
} else {
  main(root).catch(fail);
}
