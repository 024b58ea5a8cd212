import { PackageTypeEnum } from 'tillor_common';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { FilterItemModel } from '../../domain/models/FilterItemModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import type { GenericModel } from '../../domain/models/GenericModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { TimeOfDayToDate } from '../../utils/dateExtensions';

/** A budget in dollars, both ends included. */
export interface PriceRange {
  start: number;
  end: number;
}

const DEFAULT_PRICE_RANGE: PriceRange = { start: 2.0, end: 100.0 };
const DEFAULT_START = { hour: 10, minute: 0 };
const DEFAULT_END = { hour: 22, minute: 0 };

/**
 * What the custom filters screen shows and edits: the store types from the server, the diet
 * types, the three flags (null while untouched), the budget and the pickup times. Each visit of
 * the screen loads it afresh from the saved filter; only the screen's "Apply filter" saves.
 */
export class CustomFilterViewModel extends ChangeNotifier {
  businessTypes: GenericModel[] = [];
  storeTypeItems: FilterItemModel[] = [];
  foodTypeItems: FilterItemModel[] = [];
  glutenFree: boolean | null = null;
  surprisePacksOnly: boolean | null = null;
  fourAndAboveStarRating: boolean | null = null;
  priceRange: PriceRange | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  private loads = 0;

  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }

  /**
   * The screen's first load: the defaults, the server's store types, then the saved filter over
   * them. Resolves with the saved filter. A load overtaken by a newer one (the screen opened
   * again meanwhile) leaves the state to the newer one.
   */
  async getFilterValues(): Promise<FilterModel | null> {
    const load = ++this.loads;
    this.setDefaultValues();
    await this.getBusinessTypes();
    const saved = await this.accountRepository.getCustomFilters();
    if (load === this.loads) this.setValues(saved);
    return saved;
  }

  async getBusinessTypes(): Promise<void> {
    this.businessTypes = [];
    this.businessTypes = await this.tillorRepository.getBusinessTypes();
  }

  /** Every chip off, the flags unset, $2 to $100 and today from 10:00 to 22:00; nobody is told. */
  setDefaultValues(): void {
    for (const item of [...this.storeTypeItems, ...this.foodTypeItems]) item.isSelected = false;
    this.glutenFree = null;
    this.surprisePacksOnly = null;
    this.fourAndAboveStarRating = null;
    this.priceRange = { ...DEFAULT_PRICE_RANGE };
    this.startTime = TimeOfDayToDate.getDateFromTimeOfDay(DEFAULT_START);
    this.endTime = TimeOfDayToDate.getDateFromTimeOfDay(DEFAULT_END);
  }

  /**
   * Takes the saved filter's values (a bound or time it lacks keeps its default), then makes the
   * chips, selected as the saved filter says. A saved store type the server no longer lists gets
   * no chip.
   */
  setValues(saved: FilterModel | null): void {
    if (saved !== null) {
      this.glutenFree = saved.glutenFree;
      this.surprisePacksOnly = saved.surprisePacksOnly;
      this.fourAndAboveStarRating = saved.fourAndAboveStarRating;
      this.priceRange = {
        start: saved.initialPriceRange ?? DEFAULT_PRICE_RANGE.start,
        end: saved.finalPriceRange ?? DEFAULT_PRICE_RANGE.end,
      };
      this.startTime = saved.initialTime ?? this.startTime;
      this.endTime = saved.endTime ?? this.endTime;
    }
    this.createLists(saved);
  }

  private createLists(saved: FilterModel | null): void {
    const savedTypes = new Set((saved?.tillorsTypeList ?? []).map((type) => type.id));
    const savedLabels = new Set(saved?.packTypeList ?? []);
    this.storeTypeItems = this.businessTypes.map(
      (type, index) =>
        new FilterItemModel(
          type.id,
          type.name,
          savedTypes.has(type.id),
          (i) => this.flip(this.storeTypeItems, i),
          index,
        ),
    );
    this.foodTypeItems = PackageTypeEnum.values.map(
      (type, index) =>
        new FilterItemModel(
          null,
          type.label,
          savedLabels.has(type.label),
          (i) => this.flip(this.foodTypeItems, i),
          index,
        ),
    );
  }

  private flip(items: FilterItemModel[], index: number): void {
    const item = items[index];
    if (item === undefined) return;
    item.isSelected = !item.isSelected;
    this.notifyListeners();
  }

  /** Saves the filter on the device; the callback hears how it went. */
  saveCustomFilters(filter: FilterModel, callback: (response: ApiResponse<void>) => unknown): Promise<void> {
    return performNetworkCall(this.accountRepository.saveCustomFilters(filter), callback);
  }
}
