import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../common/Config';
import LaunchBackdrop from '../../components/frame/LaunchBackdrop';
import Text from '../../components/basics/Text';
import { initializePayPal } from '../../platform/payPal';
import { startPush } from '../../platform/push';
import { useLaunchToken } from './useLaunchToken';

export interface LaunchContentProps {
  showHome: () => void;
}

/**
 * Starts push and the PayPal module, and shows the launch spinner until the catalogue token is
 * held, or its failure.
 */
export default function LaunchContent({ showHome }: LaunchContentProps) {
  useEffect(() => {
    startPush(Config.OneSignalAppId);
    initializePayPal(Config.PayPal.Environment, Config.PayPal.ClientId);
  }, []);
  const failure = useLaunchToken(showHome);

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
  // White: the only text colour that reads on the app colour.
  failure: {
    color: 'white',
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
