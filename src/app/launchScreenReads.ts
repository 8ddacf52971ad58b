import { categoryPagePath, categoryPath } from '../api/catalogue';
import { restClient } from '../api/HttpClient';
import { configuredAccessToken } from '../api/tokens';
import type { AddressRoute } from '../navigation/addressRoutes';

/** The first page of a category's grid. */
const FIRST_GRID_PAGE = 1;

/**
 * Starts the reads the screen at a launch address asks first (a product by its sku; a category's
 * record and the first page of its grid), so that they travel during the launch steps; the
 * screen's own requests take their answers. A key that is not one asks nothing.
 */
export function readLaunchScreenAhead({ name, params }: AddressRoute): void {
  const token = configuredAccessToken();
  if (name === 'Detail' && params.sku) {
    restClient.readAhead(`/V1/products/${encodeURIComponent(params.sku)}`, token);
  } else if (name === 'ProductsByCategory' && /^\d{1,9}$/.test(params.id ?? '')) {
    restClient.readAhead(categoryPath(params.id), token);
    restClient.readAhead(categoryPagePath(Number(params.id), FIRST_GRID_PAGE), token);
  }
}
