import { success, type ApiResult } from './result';
import { configuredAccessToken } from './tokens';

/** The catalogue token comes from the configuration; it cannot fail. */
export async function getAdminToken(): Promise<ApiResult<string>> {
  return success(configuredAccessToken());
}
