/*
 * Draws the location page around one ChooseLocationScreenState, which holds the place, radius,
 * pin, circle and suggestions. The components here read that object and pass taps and typing back
 * to it, and its notifications render the page again. The map waits until the state has both a
 * position and its showMap flag; once created, it hands its controller to the state, which moves
 * the camera through it. Leaving the page disposes the state.
 */
import { icon } from 'leaflet';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { Circle, Marker } from 'react-leaflet';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { useFirstLoad } from '../../components/builders/useFirstLoad';
import { AddRemoveItem } from '../../components/buttons/AddRemoveItem';
import { CurrentLocationButton } from '../../components/buttons/CurrentLocationButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { SearchField } from '../../components/fields/SearchField';
import type { MapController } from '../../components/map/MapController';
import { MapView } from '../../components/map/MapView';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import type { LatLng } from '../../domain/models/LatLng';
import { AppColors, argb } from '../../res/AppColors';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { ChooseLocationScreenState, getZoomLevel, radiusLabel } from './ChooseLocationScreenState';
import type { LocationPin, RadiusCircle } from './ChooseLocationScreenState';
import { ChooseLocationViewModel } from './ChooseLocationViewModel';

/**
 * Kept outside the component so that react-leaflet gets the same object at each render and has no
 * style to apply again. A weight of 0 leaves the fill without an outline, and a circle that is not
 * interactive lets taps through to the map.
 */
const CIRCLE_STYLE = {
  fillColor: '#000000',
  fillOpacity: 0.12,
  color: argb(0xfff5f8fd),
  weight: 0,
  interactive: false,
};

const screenStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: AppColors.white,
};
/**
 * The zero minimum height lets the map area shrink to the space left by the footer; a flex item
 * would otherwise refuse to become smaller than its content.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/**
 * The relative position makes this box the frame for the overlay and the spinner, which are both
 * placed absolutely.
 */
const stackStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const overlayStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  // Above the map's panes and controls; only the controls themselves take taps.
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 12,
  pointerEvents: 'none',
};
/**
 * Pointer events are inherited, so the box must switch them back on inside the overlay. The height
 * limit keeps a long list of suggestions from taking the whole map.
 */
const searchBoxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  maxHeight: '60%',
  borderRadius: 10,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  pointerEvents: 'auto',
};
/**
 * Centring also keeps the control as narrow as its content; stretched across the column, it would
 * catch drags meant for the map on both sides.
 */
const radiusStyle: CSSProperties = { alignSelf: 'center', pointerEvents: 'auto' };
/**
 * The footer keeps its full height, and its bottom padding grows by the device's safe area so that
 * the buttons stay clear of it.
 */
const footerStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
};
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function LocationMap({
  center,
  zoom,
  pin,
  circle,
  onCreated,
}: {
  center: LatLng;
  /**
   * May be fractional, such as 7.77 for a radius of 100 km.
   */
  zoom: number;
  pin: LocationPin | null;
  /**
   * Its radius is in metres, the unit Leaflet's Circle expects.
   */
  circle: RadiusCircle | null;
  onCreated: (controller: MapController) => void;
}): ReactElement {
  // The Leaflet icon is rebuilt when the pin object changes and not at each render, because the
  // marker sets its icon again whenever it is given a different object.
  const pinIcon = useMemo(() => (pin ? icon(pin.icon) : null), [pin]);
  return (
    <MapView center={center} zoom={zoom} onCreated={onCreated} label="Map of the chosen place">
      {circle && (
        <Circle
          center={[circle.center.latitude, circle.center.longitude]}
          radius={circle.radius}
          pathOptions={CIRCLE_STYLE}
        />
      )}
      {pin && pinIcon && (
        <Marker
          key={pin.id}
          position={[pin.position.latitude, pin.position.longitude]}
          icon={pinIcon}
          alt="Chosen place"
          keyboard={false}
          interactive={false}
        />
      )}
    </MapView>
  );
}

/**
 * Where stores are searched around, and how far: an address found by its suggestions or the
 * device position, shown on a map with a pin and the circle of the radius. "Apply" saves it on the
 * device and reloads Discover.
 */
export function ChooseLocationScreen(_props: ScreenProps<typeof RouteNames.chooseLocation>): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(ChooseLocationViewModel);
  // One state object serves the whole mount; a second one would start without the place, the
  // pending search and the map controller.
  const [state] = useState(() => new ChooseLocationScreenState(context, viewModel));
  useNotifier(state);
  // The first load fills in the place and sets showMap shortly before it ends.
  const [start] = useFirstLoad(() => state.setScreenInformation());
  // Disposing on unmount stops a search that is still waiting for its delay, which would otherwise
  // send a request for a page that has gone.
  useEffect(() => () => state.dispose(), [state]);
  // The state object stays the same, so the map receives one unchanging callback.
  const onCreated = useCallback((controller: MapController) => state.setMapController(controller), [state]);

  // Reads the state afresh at each call, so radius label, circle and suggestions are drawn from
  // the same moment. The search field, the radius control and the footer do not depend on the map
  // and stay usable while the spinner stands in for it.
  const body = () => (
    <div style={bodyStyle}>
      <div style={stackStyle}>
        {state.showMap && state.mapPosition !== null ? (
          <LocationMap
            center={state.mapPosition}
            zoom={getZoomLevel(state.radius)}
            pin={state.pin}
            circle={state.circle}
            onCreated={onCreated}
          />
        ) : (
          <div style={centred}>
            <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
          </div>
        )}
        <div style={overlayStyle}>
          <div style={searchBoxStyle}>
            <SearchField
              controller={state.searchController}
              focusNode={state.focusNode}
              onChanged={(text) => state.performedDebouncedSearch(text)}
              suggestions={state.suggestions}
              showSuggestions={state.suggestions.length > 0}
              onSuggestionTap={(suggestion) => void state.setSearchItem(suggestion)}
              onClear={() => state.clearSearch()}
            />
          </div>
          <div style={radiusStyle} role="group" aria-label="Search radius">
            <AddRemoveItem
              backgroundColor={AppColors.brandPurple}
              iconColor={AppColors.white}
              textColor={AppColors.white}
              quantityText={radiusLabel(state.radius)}
              onAdd={() => state.changeRadius(true)}
              onRemove={() => state.changeRadius(false)}
            />
          </div>
        </div>
      </div>
      <div style={footerStyle}>
        <CurrentLocationButton onPressed={() => void state.setUserCurrentLocation(true)} />
        <PrimaryButton label="Apply" onPressed={() => state.validateFieldsAndSave()} />
      </div>
    </div>
  );

  // The app bar sits outside the future builder, so it is there whatever state the first load is
  // in.
  return (
    <div style={screenStyle}>
      <CustomAppBarWidget title="Choose location" />
      <CustomFutureBuilder future={start} typeName="void" builder={() => body()} />
    </div>
  );
}
