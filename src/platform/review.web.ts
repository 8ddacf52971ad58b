/** Browsers have no in-app review sheet: the caller opens the store page. */
export async function requestInAppReview(): Promise<boolean> {
  return false;
}
