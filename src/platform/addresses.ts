/** Phones have no address bar: screens open from the app alone. */
export const screensHaveAddresses = false;
