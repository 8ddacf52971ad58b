import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { TabStackParamList } from '../../routes/types';
import AddAddressContent from './AddAddressContent';

export default function AddAddressScreen({
  navigation,
}: StackScreenProps<TabStackParamList, 'AddAddress'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AddAddressContent goBack={goBack} />;
}
