import { printInfo } from '../../diagnostics/diagnosticLog';
import 'leaflet/dist/leaflet.css';
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { MapContainer, TileLayer, ZoomControl } from 'react-leaflet';
import type { LatLng } from '../../domain/models/LatLng';
import { css } from '../common/sharedCss';
import { settings } from '../../settings';
import { AppUtils } from '../../utils/AppUtils';
import type { MapController } from './MapController';

export interface MapViewProps {
  /** Where the camera first looks, and at which zoom (fractions allowed). */
  center: LatLng;
  zoom: number;
  /** Told once the map exists, with what moves its camera. */
  onCreated: (controller: MapController) => void;
  /** The map's accessible name. */
  label: string;
  /** Markers and shapes (react-leaflet layers). */
  children?: ReactNode;
  /** Space the zoom buttons and the tiles' credit keep from the bottom, above what lies over the map there. */
  controlsBottomInset?: number;
}

const CAMERA_SECONDS = 0.6;
/**
 * The app's map: raster tiles from the configured address template with their credit, zoom
 * buttons and every gesture. The customer's own position is not drawn.
 */
export function MapView({
  center,
  zoom,
  onCreated,
  label,
  children,
  controlsBottomInset = 0,
}: MapViewProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap | null>(null);
  const frameClass = useMemo(
    () => css({ position: 'absolute', inset: 0, '& .leaflet-bottom': { bottom: controlsBottomInset } }),
    [controlsBottomInset],
  );

  useEffect(() => {
    // The style text describes vector maps; raster tiles draw as they come, so it is read and set aside.
    AppUtils.getMapStyle().catch((error: unknown) =>
      printInfo(`Error reading the map style: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);

  // A map laid out before its box had its size (a page sliding in) draws its tiles again once it has one.
  useEffect(() => {
    const box = frame.current;
    if (!box) return undefined;
    const observer = new ResizeObserver(() => map.current?.invalidateSize());
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const created = useCallback(
    (instance: LeafletMap | null) => {
      if (instance === null || map.current === instance) return;
      map.current = instance;
      onCreated({
        animateCamera: (target, targetZoom) =>
          instance.flyTo([target.latitude, target.longitude], targetZoom, { duration: CAMERA_SECONDS }),
      });
    },
    [onCreated],
  );

  return (
    <div ref={frame} role="region" aria-label={label} className={frameClass}>
      <MapContainer
        ref={created}
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        zoomSnap={0}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        {/* At the bottom: the screens keep their own controls along the top. */}
        <ZoomControl position="bottomright" />
        {children}
      </MapContainer>
    </div>
  );
}
