import { useNavigator, useRoute } from '../../toolkit/AppScope';

/**
 * Closes the route this component is shown in, with an optional result, even when a notice bar
 * has since opened above it; outside a route it closes the topmost one. A route closes once: a
 * second call while it animates out does nothing. Tells whether this call closed it.
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: unknown) => {
    if (!route) return navigator.pop(result);
    if (route.closing) return false;
    navigator.removeRoute(route, result);
    return true;
  };
}
