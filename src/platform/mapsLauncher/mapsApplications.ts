import type { LatLng } from '../../domain/models/LatLng';
import type { MapsApplication } from './MapsLauncher';

function coordinates(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

/** A web map in a browser tab: a marker at the position, named by the place, zoomed in on the street. */
export function webMap(baseUrl: string): MapsApplication {
  return {
    name: 'Web map',
    markerUrl: (point, title) => {
      const { latitude, longitude } = point;
      const query = new URLSearchParams({ mlat: String(latitude), mlon: String(longitude), q: title });
      return `${baseUrl}?${query.toString()}#map=17/${latitude}/${longitude}`;
    },
  };
}

/** Android hands a `geo:` address to the maps application the customer chose. */
export const androidMaps: MapsApplication = {
  name: 'Maps',
  markerUrl: (point, title) => `geo:${coordinates(point)}?q=${coordinates(point)}(${encodeURIComponent(title)})`,
};
