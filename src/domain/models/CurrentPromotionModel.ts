import { ColorUtils } from '../../utils/ColorUtils';
import type { Color } from '../../utils/ColorUtils';
import { JsonObjectReader } from './json/JsonObjectReader';
import { convertText, expectText } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** A current promotion, shown as an overlay card. */
export class CurrentPromotionModel {
  id: string | null = null;
  /** The icon's address. */
  icon: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  summary: string | null = null;
  detailsTitle: string | null = null;
  /** The detail lines. */
  details: string[] | null = null;
  colors: Color[] | null = null;

  constructor(init: ModelInit<CurrentPromotionModel> = {}) {
    assignFields(this, init);
  }

  /** "colors" is a list of colour texts; one that is no colour fails the read. */
  static fromJson(this: void, json: unknown): CurrentPromotionModel {
    const reader = JsonObjectReader.of(json, 'a current promotion');
    reader.accepts('text', 'slug');
    return new CurrentPromotionModel({
      id: reader.text('id'),
      icon: reader.text('icon'),
      title: reader.text('title'),
      subtitle: reader.text('subtitle'),
      summary: reader.text('summary'),
      detailsTitle: reader.text('detailsTitle'),
      details: reader.textList('details'),
      colors: reader.listOf('colors', (value) => convertText(expectText(value), ColorUtils.fromJson)),
    });
  }
}
