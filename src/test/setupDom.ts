import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadModalRoutes } from '../toolkit/navigation/NavigatorView';
import { UIUtils } from '../utils/UIUtils';

// In the app, modal routes and the dialog parts load while the first screen is idle; tests open
// dialogs at once.
await Promise.all([UIUtils.preloadParts(), preloadModalRoutes()]);

afterEach(() => {
  cleanup();
});
