import { Constants } from '../common/Constants';
import type { OrderRecord } from '../common/types';
import { serverMessage, restClient } from './HttpClient';
import { makeParams } from './makeParams';
import { isRecord, readRecords } from '../common/read';
import { readOrder } from './records';
import { expectOk, success, unreadableAnswer, type ApiResult } from './result';
import { configuredAccessToken, getToken } from './tokens';

// Orders are read with the store's tokens, not with the customer's.

/** One page of the orders placed with the e-mail address. */
export function getMyOrders(email: string, page: number): Promise<ApiResult<OrderRecord[]>> {
  const query = makeParams({
    sort: 'created_at',
    page,
    pageSize: Constants.Api.Limit,
    filter: { customer_email: email },
  });
  return expectOk(restClient.get(`/V1/orders?${query}`, getToken()), serverMessage, (answer) =>
    isRecord(answer) ? success(readRecords(answer.items).map(readOrder)) : unreadableAnswer(),
  );
}

/** One order in full, read with the configured access token. */
export function getOrderDetails(orderId: number | string): Promise<ApiResult<OrderRecord>> {
  const path = `/V1/orders/${encodeURIComponent(String(orderId))}`;
  return expectOk(restClient.get(path, configuredAccessToken()), serverMessage, (answer) =>
    isRecord(answer) ? success(readOrder(answer)) : unreadableAnswer(),
  );
}

/** The order the store made from the customer's server cart, or null when it has none. */
export function findOrderOfCart(
  email: string,
  quoteId: number | string,
): Promise<ApiResult<OrderRecord | null>> {
  const query = makeParams({
    pageSize: 1,
    filter: { customer_email: email, quote_id: quoteId },
  });
  return expectOk(restClient.get(`/V1/orders?${query}`, getToken()), serverMessage, (answer) => {
    if (!isRecord(answer) || !Array.isArray(answer.items)) return unreadableAnswer();
    const [found] = readRecords(answer.items).map(readOrder);
    return success(found ?? null);
  });
}
