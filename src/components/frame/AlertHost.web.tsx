import { useSyncExternalStore } from 'react';

import { screenCode } from '../../common/screenCode';
import { useCodeWhen } from '../../common/useCodeWhen';
import { currentAlerts, subscribeAlerts } from '../../platform/alert.web';
import type { AlertHostComponent } from './AlertHost.types';

// The dialogs are a script of their own, loaded with the first alert (or by the prefetch after
// Home). Alerts raised before it arrives wait in the list and show as it arrives; a failed load is
// tried again with the next alert.
const dialogsCode = screenCode(() => import('./AlertDialogs.web'));

/** Draws the pending alerts over the whole app, newest on top; mount once at the root. */
const AlertHost: AlertHostComponent = () => {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const code = useCodeWhen(dialogsCode, alerts.length > 0, alerts);
  if (!code) return null;
  const { default: AlertDialogs } = code;
  return <AlertDialogs alerts={alerts} />;
};
AlertHost.prefetch = () => dialogsCode.load().then(() => undefined);

export default AlertHost;
