/*
 * Checks how texts from the server and the filter turn into enum values, and that the order,
 * labels and text forms stay fixed. Lookups hand back the shared static instances, so toBe
 * compares identity and not just equal fields.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusEnum, PackageTypeEnum } from '../index';

describe('OrderStatusEnum', () => {
  // Only the exact name decodes: another letter case, the label and null all give null instead of
  // an error.
  it.each([
    { text: 'MISSED_COLLECTION', value: OrderStatusEnum.MISSED_COLLECTION },
    { text: 'missed_collection', value: null },
    { text: 'Missed collection', value: null },
    { text: null, value: null },
  ])('decodes $text', ({ text, value }) => {
    expect(OrderStatusEnum.fromName(text)).toBe(value);
  });

  it('keeps the index order, labels and text form', () => {
    expect(OrderStatusEnum.values.map((status) => [status.index, status.label])).toEqual([
      [0, 'Preparing'],
      [1, 'Ready'],
      [2, 'Collected'],
      [3, 'Missed collection'],
      [4, 'Pending refund'],
      [5, 'Cancelled'],
    ]);
    expect(String(OrderStatusEnum.READY)).toBe('OrderStatusEnum.READY');
  });
});

describe('PackageTypeEnum', () => {
  // The two lookups do not overlap for these texts: fromAPI refuses the label "Vegan", and
  // fromLabel refuses the name "NON_VEGETARIAN".
  it('decodes names from the server and labels from the filter', () => {
    expect(PackageTypeEnum.fromAPI('VEGAN')).toBe(PackageTypeEnum.VEGAN);
    expect(PackageTypeEnum.fromAPI('Vegan')).toBeNull();
    expect(PackageTypeEnum.fromLabel('Non-vegetarian')).toBe(PackageTypeEnum.NON_VEGETARIAN);
    expect(PackageTypeEnum.fromLabel('NON_VEGETARIAN')).toBeNull();
  });

  it('keeps the index order, labels and text form', () => {
    expect(PackageTypeEnum.values.map((type) => type.label)).toEqual([
      'Vegetarian',
      'Non-vegetarian',
      'Vegan',
      'Pescatarian',
    ]);
    expect(String(PackageTypeEnum.VEGAN)).toBe('PackageTypeEnum.VEGAN');
  });
});
