import './res/fonts.css';
import { main } from './main';
import { installPlatform } from './platform/platform';
import { webPlatform } from './platform/webPlatform';

installPlatform(webPlatform());
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element to start the app in.');
void main(root);
