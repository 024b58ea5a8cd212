export type BagOptionsName = 'BUSINESS_BAG' | 'CUSTOMER_BAG' | 'CUSTOMER_ENCOURAGE_BAG';

/** A store's bag policy; the JSON form is the value's name. */
export class BagOptions {
  /** The store gives a bag. */
  static readonly BUSINESS_BAG = new BagOptions('BUSINESS_BAG');
  /** The customer brings a bag. */
  static readonly CUSTOMER_BAG = new BagOptions('CUSTOMER_BAG');
  /** The customer is encouraged to bring one. */
  static readonly CUSTOMER_ENCOURAGE_BAG = new BagOptions('CUSTOMER_ENCOURAGE_BAG');

  static readonly values: readonly BagOptions[] = [
    BagOptions.BUSINESS_BAG,
    BagOptions.CUSTOMER_BAG,
    BagOptions.CUSTOMER_ENCOURAGE_BAG,
  ];

  private constructor(readonly name: BagOptionsName) {}

  get index(): number {
    return BagOptions.values.indexOf(this);
  }

  toString(): string {
    return `BagOptions.${this.name}`;
  }
}
