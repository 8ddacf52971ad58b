import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import { translate } from '../../common/translate';
import Text from '../../components/Text';
import { startPush } from '../../platform/push';
import { GET_ADMIN_TOKEN_FAIL, GET_ADMIN_TOKEN_SUCCESS } from '../../store/actionTypes';
import { ActionCreators } from '../../store/ActionCreators';

export interface LaunchContentProps {
  showHome: () => void;
}

/**
 * Starts push, asks for the catalogue token, and opens Home once it is held. A failure text
 * replaces the spinner and stays; nothing retries.
 */
export default function LaunchContent({ showHome }: LaunchContentProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.authReducers);
  const waiting = useRef(false);
  // The slice as it was before the request: a result restored from an earlier run is not news.
  const before = useRef(auth);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    startPush(Config.OneSignalAppId);
    waiting.current = true;
    dispatch(ActionCreators.getAdminToken());
  }, [dispatch]);

  useEffect(() => {
    if (!waiting.current || auth === before.current) return;
    if (auth.type === GET_ADMIN_TOKEN_SUCCESS) {
      waiting.current = false;
      showHome();
    } else if (auth.type === GET_ADMIN_TOKEN_FAIL) {
      waiting.current = false;
      setFailure(typeof auth.message === 'string' ? auth.message : '');
    }
  }, [auth, showHome]);

  return (
    <View style={styles.page} testID="launch-screen">
      {failure === undefined ? (
        <ActivityIndicator
          size="large"
          color="white"
          accessibilityLabel={translate('Loading')}
          testID="launch-spinner"
        />
      ) : (
        <Text style={styles.failure} accessibilityRole="alert">
          {failure}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.AppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    color: Colors.Red,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
