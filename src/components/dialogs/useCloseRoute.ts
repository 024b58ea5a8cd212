import { useNavigator, useRoute } from '../../toolkit/AppScope';

/**
 * Closes the route this component is shown in, with an optional result, even when a notice bar
 * has since opened above it; outside a route it closes the topmost one.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: unknown) => {
    if (route) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
}
