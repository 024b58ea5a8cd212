import useEmblaCarousel from 'embla-carousel-react';
import { icon } from 'leaflet';
import type { Icon } from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { Marker } from 'react-leaflet';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { useFirstLoad } from '../../components/builders/useFirstLoad';
import { HorizontalTillorViewHolder } from '../../components/lists/HorizontalTillorViewHolder';
import { moveCamera } from '../../components/map/MapController';
import type { MapController } from '../../components/map/MapController';
import { MapView } from '../../components/map/MapView';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import type { LatLng } from '../../domain/models/LatLng';
import { AppAssets } from '../../res/AppAssets';
import { useBuildContext } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { getUserCurrentPosition } from '../../utils/LocationUtils';
import { UIUtils } from '../../utils/UIUtils';

export interface TillorsMapViewScreenProps {
  /** Not empty; card i and pin i belong to store i. */
  tillors: BusinessModel[];
  /** Where the camera looks when the first store has no position. */
  latLng: LatLng | null;
}

interface MapStart {
  cameraTarget: LatLng;
  smallPin: Icon;
  bigPin: Icon;
}

/** The zoom the store map opens at. */
export const STORE_MAP_ZOOM = 14.4746;
/** The zoom a selected store is shown at. */
const SELECTED_ZOOM = 15;
/** The card strip's height with the space under it, which the map's bottom controls stay above. */
const STRIP_HEIGHT = 150;
/** Cards built either side of the selected one; the others are empty slides of the same width. */
const BUILT_AROUND = 2;

const frameStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
const stripStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
  // Above the map's panes and controls.
  zIndex: 1000,
  overflow: 'hidden',
};
const slidesStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const slideStyle: CSSProperties = { flex: '0 0 86%', minWidth: 0, padding: '4px 6px', boxSizing: 'border-box' };

/** The camera's first target (the first store, else the given point, else the device) and both pins. */
async function setScreenInformation(
  context: BuildContext,
  tillors: BusinessModel[],
  latLng: LatLng | null,
): Promise<MapStart> {
  const [small, big] = await Promise.all([
    UIUtils.getMapPin(context),
    UIUtils.getMapPin(context, { assetName: AppAssets.images.bigTillorPin }),
  ]);
  const cameraTarget = tillors[0]?.coordinates() ?? latLng ?? (await getUserCurrentPosition());
  return { cameraTarget, smallPin: icon(small), bigPin: icon(big) };
}

/**
 * The stores on a map with a strip of store cards along the bottom. The selected store has the
 * big pin; tapping a pin or swiping the strip selects a store and moves the camera to it. The
 * selection stays while the list changes, moved onto the list when it no longer fits.
 */
export function TillorsMapViewScreen({ tillors, latLng }: TillorsMapViewScreenProps): ReactElement {
  const context = useBuildContext();
  const [start] = useFirstLoad(() => setScreenInformation(context, tillors, latLng));
  return (
    <div style={frameStyle}>
      <CustomFutureBuilder
        future={start}
        typeName="MapStart"
        builder={(_context, value) => (value ? <StoreMap tillors={tillors} start={value} /> : null)}
      />
    </div>
  );
}

function StoreMap({ tillors, start }: { tillors: BusinessModel[]; start: MapStart }): ReactElement {
  const controller = useRef<MapController | null>(null);
  const cameraTarget = useRef(start.cameraTarget);
  // Each selection counts up, so that selecting again (a pin, then its card settling) moves the camera again.
  const [selected, setSelected] = useState({ index: 0, id: tillors[0]?.id ?? null, serial: 0 });
  const [viewport, strip] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });

  const onCreated = useCallback((map: MapController) => {
    controller.current = map;
  }, []);

  const setSelectedMarker = useCallback(
    (index: number) =>
      setSelected((previous) => ({ index, id: tillors[index]?.id ?? null, serial: previous.serial + 1 })),
    [tillors],
  );

  // A new or shorter list keeps the selected place in it, and selects the store now standing there.
  const index = Math.min(selected.index, tillors.length - 1);
  if (tillors[index]?.id !== selected.id || index !== selected.index) setSelectedMarker(index);

  // The camera follows each selection to its store; a store without a position leaves it where it looks.
  const latest = useRef({ tillors, selected });
  useEffect(() => {
    latest.current = { tillors, selected };
  });
  useEffect(() => {
    if (selected.serial === 0) return;
    const store = latest.current.tillors[latest.current.selected.index];
    cameraTarget.current = store?.coordinates() ?? cameraTarget.current;
    moveCamera(() => controller.current, cameraTarget.current, SELECTED_ZOOM);
  }, [selected.serial]);

  useEffect(() => {
    if (!strip) return undefined;
    const onSettle = () => {
      const page = strip.selectedScrollSnap();
      if (page !== latest.current.selected.index) setSelectedMarker(page);
    };
    strip.on('settle', onSettle);
    return () => {
      strip.off('settle', onSettle);
    };
  }, [strip, setSelectedMarker]);

  const onPinTap = (id: string | null) => {
    const found = Math.max(
      0,
      tillors.findIndex((store) => store.id === id),
    );
    setSelectedMarker(found);
    strip?.scrollTo(found, true);
  };

  return (
    <>
      <MapView
        center={start.cameraTarget}
        zoom={STORE_MAP_ZOOM}
        onCreated={onCreated}
        label="Map of the stores"
        controlsBottomInset={STRIP_HEIGHT}
      >
        {tillors.map((store) => {
          const position = store.coordinates();
          if (position === null) return null;
          const isSelected = store.id === selected.id;
          const name = store.businessName ?? 'Store';
          return (
            <Marker
              // Made anew when its selection changes, so that its name says so.
              key={`${store.id ?? ''}/${isSelected}`}
              position={[position.latitude, position.longitude]}
              icon={isSelected ? start.bigPin : start.smallPin}
              alt={isSelected ? `${name} (selected)` : name}
              zIndexOffset={isSelected ? 1000 : 0}
              eventHandlers={{ click: () => onPinTap(store.id) }}
            />
          );
        })}
      </MapView>
      <section ref={viewport} style={stripStyle} aria-roledescription="carousel" aria-label="Stores on the map">
        <div style={slidesStyle}>
          {tillors.map((store, slide) => {
            const current = slide === index;
            return (
              <div
                key={store.id ?? slide}
                style={slideStyle}
                role="group"
                aria-roledescription="slide"
                aria-label={`${slide + 1} of ${tillors.length}`}
                // Only the card in view takes the focus; the pins reach the others.
                inert={!current}
                aria-hidden={!current}
              >
                {Math.abs(slide - index) <= BUILT_AROUND && <HorizontalTillorViewHolder business={store} />}
              </div>
            );
          })}
        </div>
      </section>
    </>
  );
}
