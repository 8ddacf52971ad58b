// Starts Home's reads before anything else is evaluated.
import './src/app/launchReads';
// Sets up Expo's runtime (globals, error handling), as its registerRootComponent does.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';

const APP_NAME = 'Tamvo';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's native app shells start the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // After a turn of the event loop: the answers to Home's first reads, which came in while this
  // script ran, are taken up (and their follow-up reads sent) before the first render's work.
  setTimeout(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }, 0);
}
