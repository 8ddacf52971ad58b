import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent key-value storage (the page's localStorage in a browser). */
export const keyValueStorage = AsyncStorage;
