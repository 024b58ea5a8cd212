import { JsonObjectReader } from './json/JsonObjectReader';

/** A voucher the server accepted; checkout starts with one without id and amount 0. */
export class VoucherModel {
  constructor(
    public id: string | null = null,
    /** Dollars. */
    public amount: number | null = 0.0,
  ) {}

  static fromJson(this: void, json: unknown): VoucherModel {
    const reader = JsonObjectReader.of(json, 'a voucher');
    reader.accepts('text', 'code');
    return new VoucherModel(reader.text('id'), reader.real('amount'));
  }
}
