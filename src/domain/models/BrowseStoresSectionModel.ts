import { platform } from '../../platform/platform';
import { GenericDataFromJson } from './GenericData';
import type { GenericData } from './GenericData';
import { TillorListType } from './TillorListType';
import { JsonObjectReader } from './json/JsonObjectReader';
import { JsonReadError } from './json/JsonReadError';

/** One section of the browse home. */
export class BrowseStoresSectionModel {
  constructor(
    public title = '',
    public description: string | null = null,
    public data: GenericData[] = [],
    public searchType: TillorListType | null = null,
    public isProductList = false,
  ) {}
}

/**
 * A row that reads but cannot become a store card is left out of its section, with a diagnostic
 * line and a non-fatal report, so that one incomplete row does not cost the customer the whole
 * browse home. A row that does not read at all still fails the read.
 */
export function BrowseStoresSectionModelFromJson(json: unknown): BrowseStoresSectionModel {
  const reader = JsonObjectReader.of(json, 'a browse section');
  const title = reader.text('title') ?? '';
  const description = reader.text('description');
  const rows = reader.modelList('data', GenericDataFromJson) ?? [];
  const searchType = reader.strictEnum('searchType', TillorListType.values);
  const isProductList = reader.bool('isProductList') ?? false;
  const data = rows.filter((row) => becomesStoreCard(row, title));
  return new BrowseStoresSectionModel(title, description, data, searchType, isProductList);
}

function becomesStoreCard(row: GenericData, sectionTitle: string): boolean {
  try {
    row.convertToBusinessModel();
    return true;
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    platform.crashReporter.log(`Browse row ${row.id} left out of section "${sectionTitle}": ${error.message}`);
    void platform.crashReporter.recordError(error, error.stack, {
      reason: 'Browse row cannot become a store card',
      fatal: false,
    });
    return false;
  }
}
