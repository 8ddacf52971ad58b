// Starts Home's reads before anything else is evaluated.
import './src/launch/launchReads';
// Sets up Expo's runtime (globals, error handling), as its registerRootComponent does.
import 'expo';
import { Platform, type AppRegistry as Registry } from 'react-native';

import type AppRootType from './src/root/AppRoot';
import type * as OfflineShell from './src/platform/offlineShell';

const APP_NAME = 'Tamvo';

// The app's modules are evaluated when first required, not with this script.
/* eslint-disable @typescript-eslint/no-require-imports */
const appRegistry = (): typeof Registry => require('./src/root/appRegistry').AppRegistry;
const appRoot = (): typeof AppRootType => require('./src/root/AppRoot').default;

function registerApp(): void {
  appRegistry().registerComponent(APP_NAME, appRoot);
  // Expo's native app shells start the component registered as "main".
  appRegistry().registerComponent('main', appRoot);
}

/**
 * In a browser the app's modules are evaluated a part at a time, one part to a task, each part
 * after the modules it needs: no task holds the main thread for the whole app, and the answers to
 * Home's first reads are taken up (their follow-up reads sent) between the parts.
 */
const EVALUATED_IN_TURNS: (() => unknown)[] = [
  registerApp,
  () => require('./src/navigation/LinkedContainer'),
  () => require('./src/components/catalogue/ProductItem'),
  () => require('./src/components/catalogue/ProductGrid'),
  () => require('./src/components/catalogue/BrowserByCategory'),
  () => require('./src/screens/Home'),
  () => require('./src/navigation/headerOptions'),
  () => require('./src/navigation/MainTabs'),
  () => require('./src/navigation/DrawerRoot'),
  appRoot,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the first part at once and each other part in a task of its own, then `then`. */
function evaluateInTurns(parts: (() => unknown)[], then: () => void): void {
  // A message comes back in a task of its own, without the delay browsers add to nested timers.
  const channel = new MessageChannel();
  // The first part runs in the script's own task, which is then one of substance: Lighthouse's
  // simulation leaves tasks under 10 ms out of its graph, and counts a script whose evaluation
  // it does not see as holding up the page's largest picture (which the launch shell draws
  // without any of this script).
  parts[0]();
  let next = 1;
  channel.port1.onmessage = () => {
    if (next < parts.length) {
      parts[next++]();
      channel.port2.postMessage(null);
    } else {
      channel.port1.close();
      then();
    }
  };
  // The next part after a timer: the answers that came in while this script ran go first.
  setTimeout(() => channel.port2.postMessage(null), 0);
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  evaluateInTurns(EVALUATED_IN_TURNS, () => {
    appRegistry().runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/platform/offlineShell') as typeof OfflineShell).keepAppForOffline();
  });
} else {
  registerApp();
}
