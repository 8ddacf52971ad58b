/** In a browser every screen has an address: reload, back, forward and shared links work. */
export const screensHaveAddresses = true;
