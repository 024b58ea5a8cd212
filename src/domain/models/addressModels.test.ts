/*
 * Checks reading, writing and copying of addresses, their location as a map position, and the
 * small id-and-name models used for search hits. Coordinates are stored longitude first, while a
 * map position names its two values, so several cases guard that swap. Variations of the shared
 * address are made by spreading it into a new object, which leaves the reply unchanged for the
 * other cases.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './AddressModel';
import { GenericModel } from './GenericModel';
import { LocationModel } from './LocationModel';
import { PlacesModel } from './PlacesModel';
import { address } from './testing/replies';

describe('AddressModel', () => {
  it('takes the place id from "place_id" only', () => {
    expect(AddressModel.fromJson(address).placeId).toBe('ChIJ-place');
    // The camel-case key is ignored here, although GenericModel and PlacesModel do read their id
    // from it.
    expect(AddressModel.fromJson({ placeId: 'ChIJ-place' }).placeId).toBeNull();
  });

  it('reads a null map as an empty address', () => {
    expect(AddressModel.fromJson(null)).toEqual(new AddressModel());
  });

  it('writes the trimmed description and coordinates, and reads its own form back', () => {
    const read = AddressModel.fromJson({ ...address, description: '  12 George Street ' });
    const json = read.toJson();
    expect(json).toMatchObject({
      description: '12 George Street',
      location: { coordinates: [151.2093, -33.8688], type: 'Point' },
    });
    // Object comparison ignores key order, so the order of the first two keys is checked
    // separately.
    expect(Object.keys(json).slice(0, 2)).toEqual(['description', 'location']);
    // This holds only while toJson writes the place id under "place_id", the one key fromJson
    // takes it from.
    expect(AddressModel.fromJson(json)).toEqual({ ...read, description: '12 George Street' });
    expect(AddressModel.fromJson(new AddressModel().toJson())).toEqual(new AddressModel());
  });

  it('copies with only the given values changed', () => {
    const original = AddressModel.fromJson(address);
    expect(original.copyWith({ radius: 5000 })).toEqual({ ...original, radius: 5000 });
    expect(original.copyWith()).toEqual(original);
    // A null argument means "keep the old value", so copyWith cannot clear the state.
    expect(original.copyWith({ name: 'Work', state: null })).toMatchObject({ name: 'Work', state: 'NSW' });
    // The copy shares the location object with the original.
    expect(original.copyWith({ radius: 5000 }).location).toBe(original.location);
  });

  it('gives its location as a map position', () => {
    expect(AddressModel.fromJson(address).coordinates()).toEqual({ latitude: -33.8688, longitude: 151.2093 });
    // Without a location the answer is null, not a position at 0, 0.
    expect(new AddressModel().coordinates()).toBeNull();
  });
});

describe('LocationModel', () => {
  // Longitude wraps into the range from -180 up to but not including 180, and latitude is clamped
  // to -90 and 90. So 190 becomes 190 - 360 = -170, 180 becomes -180, and latitude 95 becomes 90.
  // Fewer than two coordinates give no position.
  it.each([
    { coordinates: [151.2, -33.9], expected: { latitude: -33.9, longitude: 151.2 } },
    { coordinates: [190, 95], expected: { latitude: 90, longitude: -170 } },
    { coordinates: [180, 0], expected: { latitude: 0, longitude: -180 } },
    { coordinates: [-180, -91], expected: { latitude: -90, longitude: -180 } },
    { coordinates: [-190, 0], expected: { latitude: 0, longitude: 170 } },
    { coordinates: [151.2], expected: null },
    { coordinates: null, expected: null },
  ])('maps coordinates $coordinates to $expected', ({ coordinates, expected }) => {
    expect(LocationModel.fromJson({ coordinates }).gpsCoordinates()).toEqual(expected);
  });

  it('stores a map position as longitude, latitude', () => {
    expect(LocationModel.fromLatLng({ latitude: -33.9, longitude: 151.2 })).toEqual(
      new LocationModel({ coordinates: [151.2, -33.9] }),
    );
  });
});

describe('GenericModel and PlacesModel', () => {
  // A null "_id" falls through to "id". With isDescription the name comes from "description", and
  // "name" is not looked at.
  it.each([
    { json: { id: 'bt1', name: 'Bakery' }, options: {}, expected: new GenericModel('bt1', 'Bakery') },
    { json: { _id: 'a', id: 'b', name: 'Bakery' }, options: {}, expected: new GenericModel('a', 'Bakery') },
    { json: { _id: null, id: 'b', name: 'Bakery' }, options: {}, expected: new GenericModel('b', 'Bakery') },
    {
      json: { placeId: 'p9', description: 'Newtown NSW', name: 'ignored' },
      options: { isDescription: true },
      expected: new GenericModel('p9', 'Newtown NSW'),
    },
    { json: { name: 'Deli' }, options: {}, expected: new GenericModel(null, 'Deli') },
  ])('reads $json', ({ json, options, expected }) => {
    expect(GenericModel.fromJson(json, options)).toEqual(expected);
  });

  it('requires the description of a suburb hit', () => {
    // The "name" in this hit does not stand in for the missing description.
    expect(() => GenericModel.fromJson({ placeId: 'p9', name: 'Newtown' }, { isDescription: true })).toThrow(
      '"description": required key is missing',
    );
  });

  it('reads an address search hit by "placeId"', () => {
    expect(PlacesModel.fromJson({ placeId: 'p9', description: 'Newtown' })).toEqual(new PlacesModel('p9', 'Newtown'));
  });
});
