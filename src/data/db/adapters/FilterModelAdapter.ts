/*
 * Turns the saved filter into a nine-field record and back. Prices are stored as doubles, times as
 * dates and tillorsTypeList as nested GenericModel records. The nested records are already decoded
 * by the time recordList checks their class.
 */
import { FilterModel } from '../../../domain/models/FilterModel';
import { GenericModel } from '../../../domain/models/GenericModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import { GenericModelAdapter } from './GenericModelAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

/**
 * One instance serves every write, since the adapter keeps no state between calls.
 */
const genericAdapter = new GenericModelAdapter();

/** The saved filter; the query fields (position, radius, search type) are set afresh before each query. */
export class FilterModelAdapter implements NamedTypeAdapter<FilterModel> {
  readonly typeId = 6;
  readonly typeName = 'FilterModel';
  readonly recordClass = FilterModel;

  read(reader: BoxReader): FilterModel {
    const fields = RecordFields.read(reader, this.typeName);
    // An absent or null field becomes null, while a wrong kind throws: a price stored as the
    // integer 5 is refused, though the same 5 stored as a double passes.
    return new FilterModel({
      surprisePacksOnly: fields.bool(0),
      fourAndAboveStarRating: fields.bool(1),
      initialPriceRange: fields.double(2),
      finalPriceRange: fields.double(3),
      initialTime: fields.date(4),
      endTime: fields.date(5),
      tillorsTypeList: fields.recordList(6, GenericModel),
      packTypeList: fields.textList(7),
      glutenFree: fields.bool(8),
    });
  }

  /**
   * Field 6 goes out as a general list whose elements carry the type byte 7 + 32 = 39, which tells
   * the reader what each element is.
   */
  write(writer: BoxWriter, filter: FilterModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeBool(filter.surprisePacksOnly)],
      [1, (w) => w.writeBool(filter.fourAndAboveStarRating)],
      [2, (w) => w.writeDouble(filter.initialPriceRange)],
      [3, (w) => w.writeDouble(filter.finalPriceRange)],
      // Local times of day, as the filter screen sets them.
      [4, (w) => w.writeDate(filter.initialTime)],
      [5, (w) => w.writeDate(filter.endTime)],
      [6, (w) => w.writeList(filter.tillorsTypeList, (lw, type) => lw.writeRecord(genericAdapter, type))],
      [7, (w) => w.writeStringList(filter.packTypeList)],
      [8, (w) => w.writeBool(filter.glutenFree)],
    ]);
  }
}
