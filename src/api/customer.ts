import type { CustomerRecord } from '../common/types';
import { serverMessage, restClient } from './HttpClient';
import { field, isRecord, readNumber, readText, type Fields } from '../common/read';
import { expectOk, failure, success, unreadableAnswer, type ApiResult } from './result';
import { configuredAccessToken, getUserToken } from './tokens';

export interface CustomerGroupRecord {
  id: number;
  code?: string;
  [field: string]: unknown;
}

export { getAdminToken } from './catalogueToken';

export function signUp(
  firstname: string,
  lastname: string,
  email: string,
  password: string,
): Promise<ApiResult<Fields>> {
  const body = { customer: { firstname, lastname, email, storeId: 1 }, password };
  // Status 200 means the account exists; nobody reads its record, so an odd body is no failure.
  return expectOk(restClient.post('/V1/customers', body), serverMessage, (answer) =>
    success(isRecord(answer) ? answer : {}),
  );
}

/** Settles with the customer token. */
export function signIn(email: string, password: string): Promise<ApiResult<string>> {
  const body = { username: email, password };
  return expectOk(
    restClient.post('/V1/integration/customer/token', body),
    serverMessage,
    (answer) =>
      typeof answer === 'string' && answer !== '' ? success(answer) : unreadableAnswer(),
  );
}

export function readCustomer(answer: unknown): CustomerRecord | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    ...answer,
    id: readNumber(answer.id) ?? 0,
    email: readText(answer.email) ?? '',
    firstname: readText(answer.firstname) ?? '',
    lastname: readText(answer.lastname) ?? '',
    group_id: readNumber(answer.group_id) ?? 0,
  };
}

/**
 * Reads the record of the customer whose token is in memory; without one nothing is sent. A refusal
 * fails as `refused` with the filled message.
 */
export async function getCustomerInfo(): Promise<ApiResult<CustomerRecord>> {
  const userToken = getUserToken();
  if (!userToken) return failure('invalid token');
  return expectOk(restClient.get('/V1/customers/me', userToken), serverMessage, (answer) => {
    const customer = readCustomer(answer);
    return customer ? success(customer) : unreadableAnswer();
  });
}

/**
 * The group id on the record of the customer whose token is given. Unlike `getCustomerInfo` it
 * shows nothing when refused: it runs in the background after a sign-in.
 */
export function getOwnGroupId(userToken: string): Promise<ApiResult<number>> {
  if (!userToken) return Promise.resolve(failure('invalid token'));
  return expectOk(restClient.get('/V1/customers/me', userToken), serverMessage, (answer) => {
    const groupId = readNumber(field(answer, 'group_id'));
    return groupId !== undefined ? success(groupId) : unreadableAnswer();
  });
}

/** The customer group record; read with the configured access token, its failure shown nowhere. */
export function getCustomerGroup(
  groupId: string | number,
): Promise<ApiResult<CustomerGroupRecord>> {
  const path = `/V1/customerGroups/${encodeURIComponent(String(groupId))}`;
  return expectOk(restClient.get(path, configuredAccessToken()), serverMessage, (answer) => {
    const id = readNumber(field(answer, 'id'));
    return isRecord(answer) && id !== undefined ? success({ ...answer, id }) : unreadableAnswer();
  });
}

/** Magento's default website, the one the app signs customers up to. */
const WEBSITE_ID = 1;

/**
 * Asks the store to mail a password reset link to `email`. Settles with whether the store knew
 * the address: false when it answered that it has no such customer.
 */
export async function requestPasswordReset(email: string): Promise<ApiResult<boolean>> {
  const body = { email, template: 'email_reset', websiteId: WEBSITE_ID };
  const result = await expectOk(restClient.put('/V1/customers/password', body), serverMessage, () =>
    success(true),
  );
  if (!result.ok && result.status === 404) return success(false);
  return result;
}
