import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../../common/translate';
import Button from '../forms/Button';
import Text from '../basics/Text';
import { windowedListCode, type WindowedLists } from './windowedListCode';

interface WindowedListGateProps {
  /** The list, drawn with the windowed lists' code. */
  children: (lists: WindowedLists) => ReactNode;
}

/**
 * Draws its list once the windowed lists' code is there. The screens drawn on a list load that code
 * with their own, so it is there from their first frame; elsewhere a spinner stands in until it
 * arrives, and a failed load says so with a retry.
 */
export default function WindowedListGate({ children }: WindowedListGateProps) {
  const [lists, setLists] = useState(windowedListCode.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (lists || failed) return undefined;
    let current = true;
    windowedListCode.load().then(
      (loaded) => current && setLists(loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [lists, failed]);

  if (lists) return children(lists);
  if (failed) {
    return (
      <View style={[styles.page, styles.failed]} accessibilityRole="alert">
        <Text style={styles.message}>
          {translate('This page could not be loaded. Check the connection and try again.')}
        </Text>
        <Button
          title={translate('Try again')}
          onPress={() => setFailed(false)}
          testID="list-load-retry"
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="list-loading">
      <ActivityIndicator size="large" accessibilityLabel={translate('Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  failed: { padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
