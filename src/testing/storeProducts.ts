import type { ProductRecord } from '../common/types';
import { restClient } from '../api/HttpClient';
import { makeParams } from '../api/makeParams';

/** The demo store's product with this sku, read with the store's integration token. */
export async function productBySku(
  server: { integrationToken: string },
  sku: string,
): Promise<ProductRecord> {
  const answer = await restClient.get(
    `/V1/products?${makeParams({ filter: { sku } })}`,
    server.integrationToken,
  );
  if (!answer.ok) throw new Error(answer.message);
  return (answer.response.body as { items: ProductRecord[] }).items[0];
}
