/*
 * Answers reverse-geocoding requests from the places held in the server state. A request is
 * checked for format and coordinates first, then the closest address within reach is looked up,
 * with the closest suburb as fallback, and the place found is shaped into the geocoder's JSON
 * reply. The lookup reads the state and changes nothing, so the same point gives the same reply
 * while the places stay the same.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Place } from '../state/types';
import { distanceMetres } from '../lib/geo';

/** A point resolves to a street address this close, else to the suburb around it. */
const ADDRESS_REACH_M = 1500;
/**
 * Metres, like the address reach, and compared with the result of distanceMetres.
 */
const SUBURB_REACH_M = 15_000;

function numberParam(text: string | undefined): number | undefined {
  // Number('') is 0, so without this test a blank parameter would pass as a valid coordinate on
  // the equator or the prime meridian.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Scans the whole list once and keeps the closest place of the wanted kind. The reach is
 * inclusive, and on equal distances the earlier place in the list stays. Undefined means that
 * nothing of this kind is near enough.
 */
function nearest(places: Place[], lat: number, lon: number, kind: Place['kind'], reach: number): Place | undefined {
  let best: { place: Place; distance: number } | undefined;
  for (const place of places) {
    if (place.kind !== kind) continue;
    const distance = distanceMetres(lat, lon, place.lat, place.lon);
    if (distance <= reach && (!best || distance < best.distance)) best = { place, distance };
  }
  return best?.place;
}

/** A stable number for a place id, as the geocoder's numeric place ids are. */
function numericId(text: string): number {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits. For 'ab': 97, then 97 * 31 + 98 = 3105, so
  // the id becomes 100003105. Results have nine digits, and two different texts can share one.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 100_000_000 + (hash % 900_000_000);
}

function reverseReply(place: Place, format: 'json' | 'jsonv2') {
  const isAddress = place.kind === 'address';
  const address: Record<string, string> = {};
  if (place.streetNumber) address.house_number = place.streetNumber;
  if (place.road) address.road = place.road;
  address.suburb = place.suburb;
  address.city = place.city;
  address.state = place.state;
  // Country code 'au' with state code 'VIC' gives 'AU-VIC'.
  address['ISO3166-2-lvl4'] = `${place.countryCode.toUpperCase()}-${place.stateCode}`;
  address.postcode = place.postcode;
  address.country = place.country;
  address.country_code = place.countryCode;
  const street = [place.streetNumber, place.road].filter(Boolean).join(' ');
  // The name leads only when it adds something: a place named '12 High St' at number 12, High St
  // would otherwise show its street twice. The undefined entry is filtered out below.
  const lead = isAddress ? [place.name !== street ? place.name : undefined, place.streetNumber, place.road] : [];
  const displayName = [...lead, place.suburb, place.city, place.state, place.postcode, place.country]
    .filter(Boolean)
    .join(', ');
  // Half the side of the bounding box in degrees: an address gets a box 0.001 degrees high,
  // roughly 110 metres, and a suburb one of 0.02 degrees.
  const d = isAddress ? 0.0005 : 0.01;
  return {
    place_id: numericId(place.placeId),
    licence: 'Place data of the local stand-in, made up for development',
    osm_type: isAddress ? 'way' : 'relation',
    osm_id: numericId(`osm:${place.placeId}`),
    lat: place.lat.toFixed(7),
    lon: place.lon.toFixed(7),
    ...(format === 'jsonv2'
      ? { category: isAddress ? 'building' : 'place' }
      : { class: isAddress ? 'building' : 'place' }),
    type: isAddress ? 'yes' : 'suburb',
    place_rank: isAddress ? 30 : 19,
    importance: isAddress ? 0.00001 : 0.25,
    addresstype: isAddress ? 'building' : 'suburb',
    name: isAddress ? place.name : place.suburb,
    display_name: displayName,
    address,
    boundingbox: [place.lat - d, place.lat + d, place.lon - d, place.lon + d].map((v) => v.toFixed(7)),
  };
}

/** Reverse geocoding in the form of the public geocoder: a point in, the address around it out. */
export function registerGeocoding(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.get('/stand-in/geocoding/reverse', (c) => {
    // A request without a format counts as xml and is therefore refused below, so callers have to
    // name json or jsonv2.
    const format = c.req.query('format') ?? 'xml';
    if (format !== 'json' && format !== 'jsonv2') {
      return c.json(
        { error: { code: 400, message: `Parameter 'format': only json and jsonv2 are served here, not ${format}.` } },
        400,
      );
    }
    const lat = numberParam(c.req.query('lat'));
    const lon = numberParam(c.req.query('lon'));
    if (lat === undefined || lon === undefined) {
      return c.json(
        { error: { code: 400, message: `Parameter '${lat === undefined ? 'lat' : 'lon'}' missing or not a number.` } },
        400,
      );
    }
    if (lat < -90 || lat > 90 || lon < -180 || lon > 180) {
      return c.json({ error: { code: 400, message: 'Invalid coordinates.' } }, 400);
    }
    const places = ctx.state.places;
    // An address in reach wins even over a nearer suburb: with a suburb at 200 m and an address at
    // 1400 m, the address is returned.
    const place =
      nearest(places, lat, lon, 'address', ADDRESS_REACH_M) ?? nearest(places, lat, lon, 'suburb', SUBURB_REACH_M);
    // Finding nothing is answered with status 200 and an error text, unlike the 400 replies for
    // bad parameters, so a caller has to look at the body.
    if (!place) return c.json({ error: 'Unable to geocode' });
    return c.json(reverseReply(place, format));
  });
}
