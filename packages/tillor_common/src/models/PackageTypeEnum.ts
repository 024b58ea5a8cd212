export type PackageTypeName = 'VEGETARIAN' | 'NON_VEGETARIAN' | 'VEGAN' | 'PESCATARIAN';

/** The diet type of a bag. The server sends the value's name; screens show the label. */
export class PackageTypeEnum {
  static readonly VEGETARIAN = new PackageTypeEnum('VEGETARIAN', 0, 'Vegetarian');
  static readonly NON_VEGETARIAN = new PackageTypeEnum('NON_VEGETARIAN', 1, 'Non-vegetarian');
  static readonly VEGAN = new PackageTypeEnum('VEGAN', 2, 'Vegan');
  static readonly PESCATARIAN = new PackageTypeEnum('PESCATARIAN', 3, 'Pescatarian');

  /** Every value in index order. */
  static readonly values: readonly PackageTypeEnum[] = [
    PackageTypeEnum.VEGETARIAN,
    PackageTypeEnum.NON_VEGETARIAN,
    PackageTypeEnum.VEGAN,
    PackageTypeEnum.PESCATARIAN,
  ];

  private constructor(
    readonly name: PackageTypeName,
    readonly index: number,
    readonly label: string,
  ) {}

  /** The value whose name equals the text exactly; any other text, and none, give null. */
  static fromAPI(text: unknown): PackageTypeEnum | null {
    return PackageTypeEnum.values.find((value) => value.name === text) ?? null;
  }

  /** The value whose label equals the text exactly ("Non-vegetarian", not "NON_VEGETARIAN"). */
  static fromLabel(text: unknown): PackageTypeEnum | null {
    return PackageTypeEnum.values.find((value) => value.label === text) ?? null;
  }

  toString(): string {
    return `PackageTypeEnum.${this.name}`;
  }
}
