import { Config } from '../common/Config';

// The two tokens the app talks to the store server with. They live in memory for one run only;
// the customer token is also kept (and saved) in the customer slice, from where it comes back.
let token = '';
let userToken = '';

/** The integration access token of this installation, read when each request is made. */
export function configuredAccessToken(): string {
  return Config.MagentoConfig.AccessToken ?? '';
}

/** The catalogue token, sent with every catalogue request and the order list. */
export function getToken(): string {
  return token;
}

export function setToken(value: string): void {
  token = value;
}

/** The signed-in customer's token, sent with the customer record and every cart request. */
export function getUserToken(): string {
  return userToken;
}

export function setUserToken(value: string): void {
  userToken = value;
}

export function clearUserToken(): void {
  userToken = '';
}
