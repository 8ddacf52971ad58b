/**
 * The PayPal module of the app: it takes the configured environment and client id once, when the
 * app starts, and does nothing else. No PayPal SDK that is kept up fits this app's platform, and
 * the PayPal methods need a client flow of their own, so they are not offered at checkout.
 */
export interface PayPalSettings {
  environment: string;
  clientId: string;
}

let settings: PayPalSettings | undefined;

/** Takes the settings the first time; later calls change nothing. */
export function initializePayPal(environment: string, clientId: string): void {
  settings ??= { environment, clientId };
}

/** The settings taken at start, if the app has started. */
export function payPalSettings(): PayPalSettings | undefined {
  return settings;
}
