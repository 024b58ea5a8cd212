/*
 * Checks the weekly pickup schedule from its parts upwards: day numbers, list rotation, times of
 * day, then the schedule that combines days and times, and last the dated pickup window. Most
 * cases read a JSON value and compare the model, its written form or the exact failure message.
 * Date texts without a zone are local time when given to Date, but UTC when read as server dates.
 */
import { describe, expect, it } from 'vitest';
import { APIDay } from './APIDay';
import { APIDaySchedule, APIDayScheduleFromJson, APIDayScheduleToJson } from './APIDaySchedule';
import { APIPickupTimes } from './APIPickupTimes';
import { APITimeOfDayAdapter } from './APITimeOfDayAdapter';
import { PickupTimeModel } from './PickupTimeModel';
import { rotated } from './rotated';
import { pickupWindow, schedule } from './testing/replies';

describe('APIDay', () => {
  it.each([
    { day: APIDay.monday, weekday: 1, wire: 1, name: 'Monday' },
    { day: APIDay.saturday, weekday: 6, wire: 6, name: 'Saturday' },
    { day: APIDay.sunday, weekday: 7, wire: 0, name: 'Sunday' },
  ])('$day is weekday $weekday, $wire on the wire', ({ day, weekday, wire, name }) => {
    expect(day.weekday).toBe(weekday);
    expect(day.wireNumber).toBe(wire);
    // toBe asks for the same instance, not an equal one, so days can be compared by identity.
    expect(APIDay.fromWireNumber(wire)).toBe(day);
    expect(day.getDay()).toBe(name);
  });

  it('takes the local weekday of a date', () => {
    expect(APIDay.from(new Date('2024-05-05T12:00:00'))).toBe(APIDay.sunday);
    // 23:30 on Sunday in Sydney is still Sunday, although it is Sunday 13:30 in UTC.
    expect(APIDay.from(new Date('2024-05-05T23:30:00'))).toBe(APIDay.sunday);
    // In Sydney this is 14:30 on Sunday in UTC, so taking the UTC weekday would give the wrong
    // day.
    expect(APIDay.from(new Date('2024-05-06T00:30:00'))).toBe(APIDay.monday);
  });

  it('reads every wire number 0 to 6, and -0 as Sunday', () => {
    expect([0, 1, 2, 3, 4, 5, 6, -0].map((wire) => APIDay.fromWireNumber(wire).name)).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });

  // Nothing is coerced: '1', true and [1] would all become 1 through Number(), and null would
  // become 0, a valid Sunday.
  it.each([7, -1, 1.5, '1', null, undefined, true, [1], 2 ** 53])('refuses the wire number %s', (value) => {
    expect(() => APIDay.fromWireNumber(value)).toThrow('expected a day number 0 to 6 (Sunday 0)');
  });

  it('prints as its enumeration name', () => {
    expect(String(APIDay.friday)).toBe('APIDay.friday');
    // The index runs from Monday 0 to Sunday 6, so it matches neither the weekday nor the wire
    // number.
    expect(APIDay.values.map((day) => day.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('rotated', () => {
  const names = APIDay.values.map((day) => day.name);

  // The count is the position that comes first, taken around the list's length: 8 acts as 1 and
  // starts at Tuesday, and -1 acts as 6 and starts at Sunday.
  it.each([
    { count: 3, first: 'thursday', last: 'wednesday' },
    { count: -1, first: 'sunday', last: 'saturday' },
    { count: 8, first: 'tuesday', last: 'monday' },
    { count: 7, first: 'monday', last: 'sunday' },
    { count: 0, first: 'monday', last: 'sunday' },
  ])('by $count starts at $first', ({ count, first, last }) => {
    const result = rotated(names, count);
    expect([result[0], result[6], result.length]).toEqual([first, last, 7]);
  });

  // A remainder by length 0 is NaN, so the empty list is an edge case of its own.
  it('rotates an empty list to an empty list', () => {
    expect(rotated([], 3)).toEqual([]);
  });
});

describe('APITimeOfDayAdapter', () => {
  // The hour is the first part and the minute the last, so '12' gives 12:12 and '08:15:30' gives
  // 08:30, with the middle part dropped. Spaces, a plus sign and extra zeros are accepted. A
  // negative zero survives reading, since toEqual tells -0 from 0, but is written as 00.
  it.each([
    { text: '9:5', time: { hour: 9, minute: 5 }, written: '09:05' },
    { text: '17:30', time: { hour: 17, minute: 30 }, written: '17:30' },
    { text: '12', time: { hour: 12, minute: 12 }, written: '12:12' },
    { text: '08:15:30', time: { hour: 8, minute: 30 }, written: '08:30' },
    { text: ' 9: 05 ', time: { hour: 9, minute: 5 }, written: '09:05' },
    { text: '+009:05', time: { hour: 9, minute: 5 }, written: '09:05' },
    { text: '23:59', time: { hour: 23, minute: 59 }, written: '23:59' },
    { text: '00:00', time: { hour: 0, minute: 0 }, written: '00:00' },
    { text: '-0', time: { hour: -0, minute: -0 }, written: '00:00' },
    { text: '0:-0', time: { hour: 0, minute: -0 }, written: '00:00' },
  ])('reads $text and writes it as $written', ({ text, time, written }) => {
    expect(APITimeOfDayAdapter.fromJson(text)).toEqual(time);
    expect(APITimeOfDayAdapter.toJson(time)).toBe(written);
  });

  // Each part must be a whole number in range. '9h' and '1a:05' would slip through parseInt, which
  // stops at the first letter, and the empty parts in ':' and '9:' would become 0 through
  // Number().
  it.each(['9h', '', ':', '9:', 'nine:five', '24:00', '10:60', '-1:00', '1a:05'])('refuses %j', (text) => {
    expect(() => APITimeOfDayAdapter.fromJson(text)).toThrow(`Invalid time of day "${text}"`);
  });
});

describe('APIPickupTimes', () => {
  it('reads only the first "GENERAL" entry', () => {
    const times = APIPickupTimes.fromJson(schedule);
    expect(times.schedule).toEqual([
      new APIDaySchedule(APIDay.monday, { hour: 17, minute: 0 }, { hour: 18, minute: 30 }),
      new APIDaySchedule(APIDay.sunday, { hour: 9, minute: 5 }, { hour: 10, minute: 0 }),
    ]);
    expect(times.get(APIDay.sunday)?.from).toEqual({ hour: 9, minute: 5 });
    expect(times.get(APIDay.tuesday)).toBeNull();
  });

  // Entries of another type are passed over, and so is a null entry in the list.
  it.each([
    { what: 'no GENERAL entry', json: [{ type: 'HOLIDAY', schedule: [{ day: 1, from: '1:00', to: '2:00' }] }] },
    { what: 'a GENERAL entry without schedule', json: [null, { type: 'GENERAL' }] },
    { what: 'an empty list', json: [] },
  ])('gives an empty schedule for $what', ({ json }) => {
    const times = APIPickupTimes.fromJson(json);
    expect(times.schedule).toEqual([]);
    expect(APIDay.values.map((day) => times.get(day))).toEqual(Array(7).fill(null));
  });

  it('writes one GENERAL entry that reads back the same, Sunday as 0', () => {
    const times = APIPickupTimes.fromJson(schedule);
    expect(times.toJson()).toEqual([
      {
        type: 'GENERAL',
        schedule: [
          { day: 1, from: '17:00', to: '18:30' },
          { day: 0, from: '09:05', to: '10:00' },
        ],
      },
    ]);
    expect(APIPickupTimes.fromJson(times.toJson())).toEqual(times);
    expect(Object.keys(APIDayScheduleToJson(times.schedule[0]))).toEqual(['day', 'from', 'to']);
  });

  it('refuses day 7 and entries that are not objects', () => {
    expect(() => APIDayScheduleFromJson({ day: 7, from: '1:00', to: '2:00' })).toThrow(
      '"day": expected a day number 0 to 6 (Sunday 0), got 7',
    );
    // Unlike null, an entry of another kind fails the read. Every level adds its place in front,
    // which builds paths such as [0].schedule[0].
    expect(() => APIPickupTimes.fromJson(['GENERAL'])).toThrow('"[0]": expected an object, got a text');
    expect(() => APIPickupTimes.fromJson([{ type: 'GENERAL', schedule: [1] }])).toThrow(
      '"[0].schedule[0]": expected an object, got an integer',
    );
  });

  // A missing key and a null value fail with different messages. In the last row the keys sit on
  // the prototype, and since inherited keys do not count, the read already fails at day.
  it.each([
    { json: { day: 1, from: '9:00' }, error: '"to": required key is missing' },
    { json: { day: 1, from: '9:00', to: null }, error: '"to": required value is null' },
    { json: { day: '1', from: '9:00', to: '10:00' }, error: '"day": expected a day number 0 to 6 (Sunday 0), got "1"' },
    { json: { day: 1, from: 9, to: '10:00' }, error: '"from": expected a text, got an integer' },
    { json: { day: 1, from: '9:00', to: '10:60' }, error: '"to": Invalid time of day "10:60"' },
    { json: Object.create({ day: 1, from: '9:00', to: '10:00' }) as object, error: '"day": expected a day number' },
  ])('names the first bad key of $json', ({ json, error }) => {
    expect(() => APIDayScheduleFromJson(json)).toThrow(error);
  });

  it('reads a day whose keys are its own but not enumerable, or out of order', () => {
    const hidden = Object.defineProperty({ from: '09:00', to: '10:00' }, 'day', { value: 1, enumerable: false });
    expect(APIDayScheduleFromJson(hidden)).toEqual(
      new APIDaySchedule(APIDay.monday, { hour: 9, minute: 0 }, { hour: 10, minute: 0 }),
    );
    expect(APIDayScheduleFromJson({ to: ' 10:00', from: '9:5', day: 0, extra: true })).toEqual(
      new APIDaySchedule(APIDay.sunday, { hour: 9, minute: 5 }, { hour: 10, minute: 0 }),
    );
  });
});

describe('PickupTimeModel', () => {
  it('reads server dates and writes them back without the zone letter', () => {
    const window = PickupTimeModel.fromJson(pickupWindow);
    expect(window.from).toEqual(new Date('2024-05-01T07:00:00.000Z'));
    expect(window.toJson()).toEqual({ from: '2024-05-01T07:00:00.000', to: '2024-05-01T08:30:00.000' });
    // The written text has no zone letter, so this holds only while such a text is read as UTC.
    // Read as local time, the window would shift by the zone's offset.
    expect(PickupTimeModel.fromJson(window.toJson())).toEqual(window);
  });

  it('is equal to a window with the same start and end read from another reply', () => {
    const a = PickupTimeModel.fromJson(pickupWindow);
    const b = PickupTimeModel.fromJson({ from: '2024-05-01T07:00:00.000', to: '2024-05-01T08:30:00.000Z' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new PickupTimeModel(a.from, new Date(a.to.getTime() + 1)))).toBe(false);
    // The same two dates in a plain object are not enough: the other value must be a
    // PickupTimeModel.
    expect(a.equals({ from: a.from, to: a.to })).toBe(false);
  });
});
