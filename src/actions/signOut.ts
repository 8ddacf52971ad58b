import { clearUserToken } from '../api/tokens';
import { SUMMARY_EVENT, saveGroupId } from '../pricing/customerGroup';
import { Constants } from '../common/Constants';
import { Global } from '../common/Global';
import { ActionTypes as T } from '../store/actionTypes';

/**
 * Forgets the customer token, so that no later request of this run carries it, and clears the
 * customer group at once (stored "0" and announced), so no former customer's prices stay shown.
 * Every way of signing out goes through here; doing it more than once changes nothing.
 */
export function signOut() {
  clearUserToken();
  void saveGroupId('0');
  Global.EventEmitter.emit(SUMMARY_EVENT, '0');
  return { type: T.SIGN_OUT };
}

/**
 * Tells whoever listens that the store refused the customer's token, and which request found it
 * (`failedType`, its FAIL type), so a checkout under way can sign in again and go on. Sent after
 * that request's outcome has been dispatched.
 */
export function announceSignInExpired(failedType: string): void {
  Global.EventEmitter.emit(Constants.EventEmitterName.onSignInExpired, failedType);
}
