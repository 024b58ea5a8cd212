import type { LatLng } from '../../domain/models/LatLng';

/** What a screen may do with a map once the map exists: move its camera. */
export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

const RETRY_MS = 100;
const MAX_RETRIES = 20;

/**
 * Animates the camera as soon as the map exists: while it does not, tries again every 100 ms, at
 * most 20 times (about two seconds), then drops the move without a word.
 */
export function moveCamera(
  controller: () => MapController | null,
  target: LatLng,
  zoom: number,
  retryCounter = 0,
): void {
  const map = controller();
  if (map !== null) {
    map.animateCamera(target, zoom);
    return;
  }
  if (retryCounter >= MAX_RETRIES) return;
  setTimeout(() => moveCamera(controller, target, zoom, retryCounter + 1), RETRY_MS);
}
