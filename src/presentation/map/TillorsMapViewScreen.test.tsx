/*
 * Checks that the pins and the card strip agree on one selected store: at the start, after a tap
 * on a pin and when the list is replaced. Pins are read by the alt text of Leaflet's marker
 * images, which carries the selection, and cards by the slide that is not inert. The pins appear
 * only once the start data has loaded, hence the waiting in each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/models/AddressModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { LocationModel } from '../../domain/models/LocationModel';
import { renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { TillorsMapViewScreen } from './TillorsMapViewScreen';

/**
 * Without a point the location is null, and the store gets a card but no pin.
 */
const store = (id: string, point?: [number, number]) =>
  new BusinessModel({
    id,
    businessName: `Store ${id}`,
    address: new AddressModel({ location: point ? new LocationModel({ coordinates: point }) : null }),
  });

const pins = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')).map((pin) => pin.alt);
const pin = (name: string) => screen.getByRole('button', { name });
/** The strip's slides that take part: the others are inert. */
const liveSlides = () =>
  Array.from(document.querySelectorAll('[aria-roledescription="slide"]:not([inert])')).map((slide) =>
    slide.getAttribute('aria-label'),
  );

beforeEach(() => {
  // Hands the asset name back as the icon's URL, so the image source tells the big pin from the
  // ordinary one.
  vi.spyOn(UIUtils, 'getMapPin').mockImplementation((_context, { assetName } = {}) =>
    Promise.resolve({ iconUrl: assetName ?? 'images/mapMarker.png', iconSize: [30, 40], iconAnchor: [15, 40] }),
  );
  vi.spyOn(AppUtils, 'getMapStyle').mockResolvedValue('[]');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The list lives in a host's state so that a change reaches the same mounted map; mounting it
 * again would start the selection at the first store.
 */
function show(tillors: BusinessModel[]) {
  let setList: (next: BusinessModel[]) => void = () => undefined;
  function Host() {
    const [list, set] = useState(tillors);
    setList = set;
    return <TillorsMapViewScreen tillors={list} latLng={null} />;
  }
  renderScreen(<Host />);
  return { rerender: (next: BusinessModel[]) => act(() => setList(next)) };
}

describe('TillorsMapViewScreen', () => {
  it('draws a pin for each store with a position, the first store selected with the big pin', async () => {
    // Store b has no position, so there are two pins but three slides.
    show([store('a', [144.96, -37.81]), store('b'), store('c', [144.97, -37.82])]);
    await vi.waitFor(() => expect(pins()).toEqual(['Store a (selected)', 'Store c']));
    const big = document.querySelector<HTMLImageElement>('img[alt="Store a (selected)"]');
    expect(big?.getAttribute('src')).toBe('images/bigTillorPin.png');
    // Only the selected store's card is in the strip's reach.
    expect(liveSlides()).toEqual(['1 of 3']);
    expect(within(screen.getByRole('region', { name: 'Stores on the map' })).getByText('Store a')).toBeTruthy();
  });

  it('selects the store of a tapped pin, whose card the strip then shows', async () => {
    show([store('a', [144.96, -37.81]), store('b', [144.97, -37.82])]);
    await vi.waitFor(() => expect(pins()).toHaveLength(2));
    fireEvent.click(pin('Store b'));
    await vi.waitFor(() => expect(pins()).toEqual(['Store a', 'Store b (selected)']));
    expect(liveSlides()).toEqual(['2 of 2']);
  });

  it('keeps the selection in a list that shrank, and selects the store now standing at its place', async () => {
    const { rerender } = show([store('a', [1, 1]), store('b', [2, 2]), store('c', [3, 3])]);
    await vi.waitFor(() => expect(pins()).toHaveLength(3));
    fireEvent.click(pin('Store c'));
    await vi.waitFor(() => expect(pins()).toContain('Store c (selected)'));
    // The selected place was 2; with two stores left it becomes min(2, 1) = 1, where store b
    // stands.
    rerender([store('a', [1, 1]), store('b', [2, 2])]);
    await vi.waitFor(() => expect(pins()).toEqual(['Store a', 'Store b (selected)']));
    expect(liveSlides()).toEqual(['2 of 2']);

    // Another store at the selected place becomes the selected one.
    rerender([store('a', [1, 1]), store('d', [4, 4])]);
    // Place 1 has not moved, but the id there went from b to d, and that difference alone renews
    // the selection.
    await vi.waitFor(() => expect(pins()).toEqual(['Store a', 'Store d (selected)']));
  });
});
