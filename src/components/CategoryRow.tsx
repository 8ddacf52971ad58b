/*
 * Shows a category's name as a touchable line and hands the whole record to `onPress` when it is
 * pressed.
 */
import { Text, TouchableOpacity } from 'react-native';

import type { CategoryRecord } from '../common/types';

// Temporary stand-in until the row lands.
export default function CategoryRow(props: {
  category: CategoryRecord;
  onPress: (c: CategoryRecord) => void;
}) {
  return (
    <TouchableOpacity onPress={() => props.onPress(props.category)}>
      <Text>{props.category.name}</Text>
    </TouchableOpacity>
  );
}
