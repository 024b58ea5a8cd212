import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadModalRoutes } from '../toolkit/navigation/NavigatorView';
import { UIUtils } from '../utils/UIUtils';

// A screen's lazy parts and its replies take longer to arrive on a busy machine than the
// library's one second; a wait that is met returns at once, so only a failing wait takes longer.
configure({ asyncUtilTimeout: 5_000 });

// jsdom answers no media query and observes no size or visibility, which carousels ask for at
// once (the first start's slides among them): inert ones let such screens render as in a browser.
class Unobserved {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof (window as { matchMedia?: unknown }).matchMedia !== 'function') {
  Object.assign(window, {
    matchMedia: (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }),
  });
}
globalThis.ResizeObserver ??= Unobserved as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= Unobserved as unknown as typeof IntersectionObserver;

// In the app, modal routes and the dialog parts load while the first screen is idle; tests open
// dialogs at once.
await Promise.all([UIUtils.preloadParts(), preloadModalRoutes()]);

afterEach(() => {
  cleanup();
});
