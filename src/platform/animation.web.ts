/** Browsers have no native animation thread. */
export const nativeAnimationDriver = false;
