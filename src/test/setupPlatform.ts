import { localPlatform } from '../platform/localPlatform';
import { installStandIns } from '../platform/platform';

// Code under test runs without set-up of its own: every facility starts as its local stand-in.
installStandIns(localPlatform);
