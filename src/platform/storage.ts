import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

/** The device's persistent key-value storage. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
