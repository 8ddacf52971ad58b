import type { CountryEntry } from '../common/CountryTable';
import { isRecord, readText } from '../common/read';
import type { RegionEntry } from '../common/types';
import { restClient, serverMessage } from './HttpClient';
import { expectOk, success, unreadableAnswer, type ApiResult } from './result';

// The store's directory: its countries and their regions, read without a token (as anyone may).

function readRegion(value: unknown): RegionEntry[] {
  if (!isRecord(value)) return [];
  const id = readText(value.id);
  const name = readText(value.name);
  if (!id || !name) return [];
  const code = readText(value.code);
  return [code ? { name, shortCode: id, code } : { name, shortCode: id }];
}

/**
 * One country of the store with its regions (`available_regions`; none when the store lists
 * none), each region's identifier being the store's own.
 */
export function getCountry(countryId: string): Promise<ApiResult<CountryEntry>> {
  const path = `/V1/directory/countries/${encodeURIComponent(countryId)}`;
  return expectOk(restClient.get(path), serverMessage, (answer) => {
    if (!isRecord(answer) || readText(answer.id) !== countryId) return unreadableAnswer();
    const regions = Array.isArray(answer.available_regions)
      ? answer.available_regions.flatMap(readRegion)
      : [];
    const countryName = readText(answer.full_name_locale) || readText(answer.full_name_english);
    return success({ countryName: countryName || countryId, countryShortCode: countryId, regions });
  });
}
