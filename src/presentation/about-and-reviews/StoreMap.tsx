/*
 * Centres a map on the store and marks the spot with a picture pin. The map renders at once, while
 * an effect loads the picture and puts it in state, which adds the marker.
 */
import { icon } from 'leaflet';
import type { Icon } from 'leaflet';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Marker } from 'react-leaflet';
import type { LatLng } from '../../domain/models/LatLng';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppAssets } from '../../res/AppAssets';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import { MapView } from '../../components/map/MapView';

const ZOOM = 14.4746;

/** The store's place on a map, with its pin once the pin's picture has loaded. */
export function StoreMap({ position, markerId }: { position: LatLng; markerId: string }): ReactElement {
  const context = useBuildContext();
  // Null until the picture loads, and for good if loading fails: the failure is only logged and
  // the map stays without a marker.
  const [pin, setPin] = useState<Icon | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the context changes, so a late picture from an earlier run cannot
    // set state.
    let current = true;
    UIUtils.getMapPin(context, { assetName: AppAssets.images.storePin }).then(
      (loaded) => current && setPin(icon(loaded)),
      (error: unknown) =>
        printInfo(`Error loading the store pin: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [context]);

  return (
    <MapView center={position} zoom={ZOOM} onCreated={() => undefined} label="Map of the store">
      {pin && (
        <Marker
          key={markerId}
          position={[position.latitude, position.longitude]}
          icon={pin}
          alt="Store pin"
          title="Store pin"
          interactive={false}
          keyboard={false}
        />
      )}
    </MapView>
  );
}
