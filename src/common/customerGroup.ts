import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { Global } from './Global';

export const GROUP_ID_KEY = 'groupId';
/** Carries a new customer group id (as text, "0" for none) to every view that shows prices. */
export const SUMMARY_EVENT = 'summary';

export async function readGroupId(): Promise<string | undefined> {
  try {
    const stored = await AsyncStorage.getItem(GROUP_ID_KEY);
    return stored ?? undefined;
  } catch {
    return undefined;
  }
}

export async function saveGroupId(id: string): Promise<void> {
  try {
    await AsyncStorage.setItem(GROUP_ID_KEY, id);
  } catch {
    // The group only changes which price is shown; a failed write keeps the old one.
  }
}

export async function removeGroupId(): Promise<void> {
  try {
    await AsyncStorage.removeItem(GROUP_ID_KEY);
  } catch {
    // Nothing to undo.
  }
}

/**
 * The current customer group id of a price view: 0 at first, then what storage holds,
 * then the payload of every "summary" event.
 */
export function useCustomerGroupId(): string | number | undefined {
  const [groupId, setGroupId] = useState<string | number | undefined>(0);

  useEffect(() => {
    let active = true;
    let heardEvent = false;
    const subscription = Global.EventEmitter.addListener<string | number | undefined>(
      SUMMARY_EVENT,
      (payload) => {
        heardEvent = true;
        setGroupId(payload);
      },
    );
    readGroupId().then((stored) => {
      // A "summary" heard meanwhile is newer than what the read found.
      if (active && !heardEvent) setGroupId(stored);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return groupId;
}
