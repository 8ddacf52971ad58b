/*
 * Connects the address form to the stack: its goBack leaves this screen, and stays the same
 * function while navigation does.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '../../routes/stackScreens';
import type { TabStackParamList } from '../../routes/types';
import AddAddressContent from './AddAddressContent';

export default function AddAddressScreen({
  navigation,
}: ScreenProps<TabStackParamList, 'AddAddress'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AddAddressContent goBack={goBack} />;
}
