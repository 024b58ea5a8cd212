import './res/fonts.css';
import { main } from './main';
import { installPlatform, platform } from './platform/platform';
import { webPlatform } from './platform/webPlatform';
import { showStartupFailure } from './startupFailure';

installPlatform(webPlatform());
// The journeys read what the stand-in crash reporter would have sent (its breadcrumbs and reports).
if (import.meta.env.MODE === 'standin') Object.assign(window, { standInCrashReporter: platform.crashReporter });
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element to start the app in.');
main(root).catch((error: unknown) => {
  showStartupFailure(root, error);
  throw error;
});
