import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/hooks';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import LaunchBackdrop from '../../components/LaunchBackdrop';
import Text from '../../components/Text';
import { startPush } from '../../platform/push';
import { GET_ADMIN_TOKEN_FAIL, GET_ADMIN_TOKEN_SUCCESS } from '../../store/actionTypes';
import { ActionCreators } from '../../store/ActionCreators';
import type { RootState } from '../../store/rootReducer';

export interface LaunchContentProps {
  showHome: () => void;
}

/**
 * Starts push, asks for the catalogue token, and opens Home once it is held. A failure text
 * replaces the spinner and stays; nothing retries. Only state that arrives after the request
 * counts: a result restored from an earlier run is not this run's answer.
 */
export default function LaunchContent({ showHome }: LaunchContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    let waiting = true;
    const unsubscribe = store.subscribe(() => {
      if (!waiting) return;
      const auth = store.getState().authReducers;
      if (auth.type === GET_ADMIN_TOKEN_SUCCESS) {
        waiting = false;
        unsubscribe();
        showHome();
      } else if (auth.type === GET_ADMIN_TOKEN_FAIL) {
        waiting = false;
        unsubscribe();
        setFailure(typeof auth.message === 'string' ? auth.message : '');
      }
    });
    startPush(Config.OneSignalAppId);
    dispatch(ActionCreators.getAdminToken());
    return () => {
      waiting = false;
      unsubscribe();
    };
  }, [dispatch, store, showHome]);

  return (
    <LaunchBackdrop testID="launch-screen" spinnerTestID="launch-spinner">
      {failure === undefined ? undefined : (
        <Text style={styles.failure} accessibilityRole="alert">
          {failure}
        </Text>
      )}
    </LaunchBackdrop>
  );
}

const styles = StyleSheet.create({
  failure: {
    color: Colors.Red,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
