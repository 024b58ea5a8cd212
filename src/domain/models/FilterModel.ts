import { PackageTypeEnum } from 'tillor_common';
import { isFinalFilterTime, isInitialFilterTime } from '../../utils/serverDates';
import { formatWireReal } from '../../utils/wireNumbers';
import type { GenericModel } from './GenericModel';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** The filter screen's defaults, which do not count as filters. */
const DEFAULT_MIN_PRICE = 2.0;
const DEFAULT_MAX_PRICE = 100.0;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as the store queries take it: "2024-05-01 10:00:00.000". */
function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The customer's store filter, plus the position, radius and search type the view models set
 * before each query. Prices are dollars; only the hour and minute of the two times count.
 */
export class FilterModel {
  surprisePacksOnly: boolean | null = null;
  fourAndAboveStarRating: boolean | null = null;
  initialPriceRange: number | null = null;
  finalPriceRange: number | null = null;
  initialTime: Date | null = null;
  endTime: Date | null = null;
  /** Chosen store types. */
  tillorsTypeList: GenericModel[] | null = null;
  /** Chosen diet-type labels ("Vegan", ...). */
  packTypeList: string[] | null = null;
  glutenFree: boolean | null = null;
  lat: number | null = null;
  lon: number | null = null;
  /** Search radius in metres. */
  distance: number | null = null;
  /** The `TillorListType` name of the list shown. */
  searchType: string | null = null;

  constructor(init: ModelInit<FilterModel> = {}) {
    assignFields(this, init);
  }

  /** "lat", "lon" and "distance", each when set. */
  locationQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.lat !== null) query.lat = formatWireReal(this.lat);
    if (this.lon !== null) query.lon = formatWireReal(this.lon);
    if (this.distance !== null) query.distance = String(this.distance);
    return query;
  }

  /** The location query followed by every filter that is set, as query texts. */
  query(): Record<string, string> {
    const query = this.locationQuery();
    if (this.searchType !== null && this.searchType !== '') query.searchType = this.searchType;
    if (this.surprisePacksOnly !== null) query.surprisePacks = String(this.surprisePacksOnly);
    if (this.fourAndAboveStarRating !== null) query.bestRated = String(this.fourAndAboveStarRating);
    if (this.initialPriceRange !== null) query.minBudget = formatWireReal(this.initialPriceRange);
    if (this.finalPriceRange !== null) query.maxBudget = formatWireReal(this.finalPriceRange);
    if (this.initialTime !== null) query.startTime = formatLocalDateTime(this.initialTime);
    if (this.endTime !== null) query.endTime = formatLocalDateTime(this.endTime);
    if (this.tillorsTypeList !== null && this.tillorsTypeList.length > 0) {
      query.tillorsType = this.tillorsTypeList
        .map((type) => type.name.replaceAll('&', '%26'))
        .join(',')
        .toUpperCase();
    }
    // A label that names no diet type (a stale stored filter) is left out rather than sent as text.
    const packTypes = (this.packTypeList ?? []).flatMap((label) => PackageTypeEnum.fromLabel(label)?.name ?? []);
    if (packTypes.length > 0) query.packType = packTypes.join(',');
    if (this.glutenFree !== null) query.isGlutenFree = String(this.glutenFree);
    return query;
  }

  /** Whether any filter differs from the filter screen's defaults. */
  hasFilters(): boolean {
    return (
      this.glutenFree === true ||
      this.surprisePacksOnly === true ||
      this.fourAndAboveStarRating === true ||
      (this.initialTime !== null && !isInitialFilterTime(this.initialTime)) ||
      (this.endTime !== null && !isFinalFilterTime(this.endTime)) ||
      (this.initialPriceRange !== null && this.initialPriceRange !== DEFAULT_MIN_PRICE) ||
      (this.finalPriceRange !== null && this.finalPriceRange !== DEFAULT_MAX_PRICE) ||
      (this.tillorsTypeList?.length ?? 0) > 0 ||
      (this.packTypeList?.length ?? 0) > 0
    );
  }
}
