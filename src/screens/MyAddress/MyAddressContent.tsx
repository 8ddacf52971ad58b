/*
 * Shows the address held in the store as a single row with a picture, a name, an address line and
 * a telephone number. It only reads the store, and draws the row again when the held entry
 * changes. Fields that are missing or not strings are left out of the text.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import type { AddressBookEntry } from '../../common/types';
import Text from '../../components/basics/Text';

/**
 * Filters before joining, so a gap leaves no stray separator: ['1 High St', undefined, 'Egypt']
 * with ', ' gives '1 High St, Egypt'. With no usable part the result is ''.
 */
function joined(parts: unknown[], separator: string): string {
  return parts.filter((part) => typeof part === 'string' && part !== '').join(separator);
}

/** The one saved address, or nothing when none is saved. */
export default function MyAddressContent() {
  const entry = useAppSelector((s) => s.authReducers.myAddress);
  return <View style={styles.page}>{entry ? <AddressRow entry={entry} /> : null}</View>;
}

function AddressRow({ entry }: { entry: AddressBookEntry }) {
  const name = joined([entry.firstname, entry.lastname], ' ');
  return (
    <View style={styles.row} testID="saved-address">
      <Image
        source={{ uri: Config.DefaultAvatarUrl }}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.lines}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>
          {joined([entry.street, entry.region, entry.countryName], ', ')}
        </Text>
        <Text style={styles.line}>
          {typeof entry.telephone === 'string' ? entry.telephone : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the avatar's side, which makes it a circle; `lines` takes the width
 * left beside it, so a long address wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGray,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.LightGray },
  lines: { flex: 1, marginStart: 12 },
  name: { fontSize: 15, color: Colors.Black },
  line: { fontSize: 13, color: Colors.DarkGray, marginTop: 2 },
});
