import { installPushChannel } from '../platform/push/devicePushChannel';
import { LocalPushChannel } from '../platform/push/LocalPushChannel';
import { localPlatform } from '../platform/localPlatform';
import { installStandIns } from '../platform/platform';

// Code under test runs without set-up of its own: every facility starts as its local stand-in.
installStandIns(localPlatform);

// Push messages come from a channel the test drives, never from a server.
installPushChannel(new LocalPushChannel());
