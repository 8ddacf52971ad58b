import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { linkSources } from '../platform/addresses';
import { LaunchTargetContext } from '../routes/launchTarget';
import { appLinking } from './linking';
import type { LinkedContainerProps } from './LinkedContainer.types';

/**
 * The navigation container, every screen with an address: the app's links on phones. The launch
 * screen takes the screens of the address the app was opened at from `LaunchTargetContext`.
 */
export default function LinkedContainer({ tabs, theme, title, children }: LinkedContainerProps) {
  const [links] = useState(() => appLinking(tabs, linkSources()));
  const [documentTitle] = useState(() => ({ formatter: () => title }));
  return (
    <LaunchTargetContext.Provider value={links.target}>
      <NavigationContainer theme={theme} documentTitle={documentTitle} linking={links.linking}>
        {children}
      </NavigationContainer>
    </LaunchTargetContext.Provider>
  );
}
