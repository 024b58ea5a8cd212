export type TillorListTypeName = 'NEARBY' | 'POPULAR' | 'NEW' | 'LAST_STOCK' | 'VEGETARIAN';

/** The search type of a browse section or store list; the JSON and query form is the name. */
export class TillorListType {
  /** The default of the store list and the map. */
  static readonly NEARBY = new TillorListType('NEARBY');
  static readonly POPULAR = new TillorListType('POPULAR');
  static readonly NEW = new TillorListType('NEW');
  static readonly LAST_STOCK = new TillorListType('LAST_STOCK');
  static readonly VEGETARIAN = new TillorListType('VEGETARIAN');

  static readonly values: readonly TillorListType[] = [
    TillorListType.NEARBY,
    TillorListType.POPULAR,
    TillorListType.NEW,
    TillorListType.LAST_STOCK,
    TillorListType.VEGETARIAN,
  ];

  private constructor(readonly name: TillorListTypeName) {}

  get index(): number {
    return TillorListType.values.indexOf(this);
  }

  toString(): string {
    return `TillorListType.${this.name}`;
  }
}
