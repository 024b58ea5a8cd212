import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, lazy } from 'react';
import type { ReactElement } from 'react';
import type { AddressModel } from '../../domain/models/AddressModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { css } from '../../components/common/sharedCss';
import { SectionTitle } from './SectionTitle';

/** The map's own controls as big as a finger, and its credit link marked as a link, not by colour alone. */
const mapFrame = css({
  '& .leaflet-container .leaflet-control-zoom a': { width: 44, height: 44, lineHeight: '44px' },
  '& .leaflet-control-attribution a': {
    textDecoration: 'underline',
    display: 'inline-block',
    minHeight: 44,
    lineHeight: '44px',
  },
});

// The map's library loads only once a map is shown.
const StoreMap = lazy(() => import('./StoreMap').then((module) => ({ default: module.StoreMap })));

/** Where the store is: its address (a tap asks for directions) and a map with its pin. */
export function TillorAboutMapSection({
  address,
  onDirections,
}: {
  address: AddressModel;
  onDirections: () => void;
}): ReactElement {
  const position = address.coordinates();
  return (
    <section aria-label="Where to find?">
      <SectionTitle text="Where to find?" />
      {address.description ? (
        <ButtonBase
          onClick={() => {
            if (position) onDirections();
          }}
          sx={{
            textAlign: 'start',
            justifyContent: 'flex-start',
            borderRadius: '4px',
            marginBottom: '12px',
            minHeight: 44,
          }}
        >
          <span style={{ ...TextStyles.regularTextStyle, color: AppColors.brandPurple }}>{address.description}</span>
        </ButtonBase>
      ) : null}
      {position && (
        <div
          className={mapFrame}
          style={{
            position: 'relative',
            height: 'calc(100vw * 202 / 375)',
            maxHeight: 320,
            borderRadius: 10,
            overflow: 'hidden',
            marginBottom: 'env(safe-area-inset-bottom)',
            // Gestures that start on the map move the map, not the page.
            touchAction: 'none',
          }}
        >
          <Suspense fallback={null}>
            <StoreMap position={position} markerId={address.placeId ?? 'marker_asset'} />
          </Suspense>
        </div>
      )}
    </section>
  );
}
