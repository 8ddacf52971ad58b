import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Constants } from '../common/Constants';
import { useAppFonts } from '../common/fonts';
import { Global } from '../common/Global';
import { setupTranslations } from '../common/translate';
import type { CategoryRecord } from '../common/types';
import { ShopName } from '../components/NavTitle';
import AlertHost from '../platform/AlertHost';
import DrawerMenu from './DrawerMenu';
import RootNavigator from './RootNavigator';
import SideDrawer from './SideDrawer';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };
const documentTitle = { formatter: () => ShopName };

interface PendingEvent {
  name: string;
  payload?: unknown;
}

/** The root frame: the navigators inside the side drawer, and the in-page alerts above all. */
export default function DrawerRoot() {
  useState(setupTranslations);
  useAppFonts();
  const [shown, setShown] = useState(false);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const pending = useRef<PendingEvent | null>(null);

  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(
      Constants.EventEmitterName.OpenDrawer,
      () => setShown(true),
    );
    return () => subscription.remove();
  }, []);

  // The menu's operations hide the drawer first; their event goes out once that is applied.
  useEffect(() => {
    if (shown || !pending.current) return;
    const { name, payload } = pending.current;
    pending.current = null;
    Global.EventEmitter.emit(name, payload);
  }, [shown]);

  const hideThenEmit = useCallback((name: string, payload?: unknown) => {
    if (!shownRef.current) {
      Global.EventEmitter.emit(name, payload);
      return;
    }
    pending.current = { name, payload };
    setShown(false);
  }, []);

  const { OpenPage, onLogin, onLogout } = Constants.EventEmitterName;
  const openPage = useCallback(
    (category: CategoryRecord) => hideThenEmit(OpenPage, category),
    [hideThenEmit, OpenPage],
  );
  const signIn = useCallback(() => hideThenEmit(onLogin), [hideThenEmit, onLogin]);
  const signOut = useCallback(() => hideThenEmit(onLogout), [hideThenEmit, onLogout]);
  const close = useCallback(() => setShown(false), []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SideDrawer
        open={shown}
        onClose={close}
        menu={<DrawerMenu onOpenPage={openPage} onLogin={signIn} onLogout={signOut} />}
      >
        <NavigationContainer theme={theme} documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
      </SideDrawer>
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
