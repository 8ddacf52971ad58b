/** Phones hold the app itself: there is nothing to keep for opening offline. */
export function keepAppForOffline(): void {}
