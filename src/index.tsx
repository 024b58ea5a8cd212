import './res/fonts.css';
import { main } from './main';
import { installPlatform } from './platform/platform';
import { webPlatform } from './platform/webPlatform';
import { showStartupFailure } from './startupFailure';

installPlatform(webPlatform());
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element to start the app in.');
main(root).catch((error: unknown) => {
  showStartupFailure(root, error);
  throw error;
});
