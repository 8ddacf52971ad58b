import { StyleSheet, View } from 'react-native';

import { translate } from '../../common/translate';
import Button from '../forms/Button';
import Text from '../basics/Text';

interface FailurePageProps {
  /** What went wrong, as the shopper reads it. */
  text: string;
  onRetry: () => void;
  testID?: string;
}

/** A page that could not get what it shows: the reason, and "Try again". */
export default function FailurePage({ text, onRetry, testID }: FailurePageProps) {
  return (
    <View style={styles.page} accessibilityRole="alert" testID={testID}>
      <Text style={styles.message}>{text}</Text>
      <Button
        title={translate('Try again')}
        onPress={onRetry}
        testID={testID && `${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
    gap: 16,
  },
  message: { fontSize: 16, textAlign: 'center' },
});
