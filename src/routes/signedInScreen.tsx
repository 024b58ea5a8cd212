import { createElement } from 'react';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';

/**
 * A `lazyScreen` for an account screen: signed out, it shows the sign-in gate in place of the
 * screen, so a link or a stack left from before a sign-out never shows a form of no account.
 */
export function signedInScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  return lazyScreen(async () => {
    const [{ SignInGate }, module] = await Promise.all([import('../presentation/settings/SignInGate'), load()]);
    const Screen: ComponentType<P> = module[exportName];
    const Gated = (props: P) => <SignInGate>{createElement(Screen, props)}</SignInGate>;
    return { [exportName]: Gated } as Record<K, ComponentType<P>>;
  }, exportName);
}
