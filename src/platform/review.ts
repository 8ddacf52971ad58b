import * as StoreReview from 'expo-store-review';

/**
 * Shows the platform's in-app review sheet where it has one; false when it has none (or it
 * failed), so the caller can open the store page instead. Never rejects.
 */
export async function requestInAppReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync()) || !(await StoreReview.hasAction())) return false;
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}
