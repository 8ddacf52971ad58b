import {
  BaseNavigationContainer,
  LocaleDirContext,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { screenCode } from '../common/screenCode';
import { LaunchTargetContext } from '../routes/launchTarget';
import type { AddressSyncProps } from './AddressSync';
import { launchOpening } from './launchOpening';
import { RouteHrefContext } from './navigators/routeHref';
import { routeAddress } from './routeAddress';
import type { LinkedContainerProps } from './LinkedContainer.types';

// Every address shows the launch screen first, as the linking's own answer before the launch:
// the address is recorded for the launch without the linking, so the address syncing (the
// browser history) loads after the first frame, and takes the address bar from then on.
const LAUNCH_STATE: InitialState = { routes: [{ name: 'Launch' }] };

const addressSync = screenCode(() => import('./AddressSync'));

/**
 * The navigation container, every screen with an address in the browser's address bar. The
 * launch screen takes the screens of the address the page was opened at from
 * `LaunchTargetContext`.
 */
export default function LinkedContainer({ tabs, theme, title, children }: LinkedContainerProps) {
  const [opening] = useState(() => {
    const created = launchOpening(tabs);
    created.opened(window.location.pathname + window.location.search);
    return created;
  });
  const ref = useNavigationContainerRef();
  const [Sync, setSync] = useState<ComponentType<AddressSyncProps> | undefined>(
    () => addressSync.loaded()?.default,
  );

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    if (Sync) return;
    let current = true;
    const load = () =>
      addressSync.load().then(
        (module) => {
          if (current) setSync(() => module.default);
        },
        // A failed fetch is asked again at the next change of screen.
        () => {
          if (!current) return;
          const unsubscribe = ref.addListener('state', () => {
            unsubscribe();
            void load();
          });
        },
      );
    void load();
    return () => {
      current = false;
    };
  }, [Sync, ref]);

  return (
    <LaunchTargetContext.Provider value={opening.target}>
      <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
        <RouteHrefContext.Provider value={routeAddress}>
          <BaseNavigationContainer ref={ref} theme={theme} initialState={LAUNCH_STATE}>
            {children}
          </BaseNavigationContainer>
        </RouteHrefContext.Provider>
        {Sync ? <Sync containerRef={ref} tabs={tabs} opening={opening} /> : null}
      </LocaleDirContext.Provider>
    </LaunchTargetContext.Provider>
  );
}
