import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import AddAddressContent from './AddAddressContent';

export default function AddAddressScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AddAddressContent goBack={goBack} />;
}
