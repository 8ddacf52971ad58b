import { useSyncExternalStore } from 'react';

import type { AppEventName } from '../common/appEvents';
import type { Subscription } from '../common/EventEmitter';
import { Global } from '../common/Global';
import { keyValueStorage } from '../platform/storage';

export const GROUP_ID_KEY = 'groupId';
/** Carries a new customer group id (as text, "0" for none) to every view that shows prices. */
export const SUMMARY_EVENT = 'summary' satisfies AppEventName;

export async function readGroupId(): Promise<string | undefined> {
  try {
    const stored = await keyValueStorage.getItem(GROUP_ID_KEY);
    return stored ?? undefined;
  } catch {
    return undefined;
  }
}

export async function saveGroupId(id: string): Promise<void> {
  const ticket = nextTicket();
  try {
    await keyValueStorage.setItem(GROUP_ID_KEY, id);
  } catch {
    // The group only changes which price is shown; a failed write keeps the old one.
    return;
  }
  publish(id, ticket);
}

type GroupId = string | number | undefined;

// The group id every price view shows, shared by all of them: storage is read once per run, and
// saves, removals and "summary" events keep the value in step. Until that read answers it is 0.
let current: GroupId = 0;
// Each change takes a ticket when it begins; one that ends after a newer change is dropped.
let tickets = 0;
let shownTicket = 0;
let summaries: Subscription | undefined;
const views = new Set<() => void>();

function nextTicket(): number {
  return ++tickets;
}

function publish(value: GroupId, ticket: number): void {
  if (ticket <= shownTicket) return;
  shownTicket = ticket;
  if (value === current) return;
  current = value;
  views.forEach((notify) => notify());
}

function startOnce(): void {
  if (summaries) return;
  summaries = Global.EventEmitter.addListener(SUMMARY_EVENT, (payload) =>
    publish(payload, nextTicket()),
  );
  const ticket = nextTicket();
  // A "summary" heard meanwhile is newer than what the read finds.
  readGroupId().then((stored) => publish(stored, ticket));
}

function subscribe(notify: () => void): () => void {
  startOnce();
  views.add(notify);
  return () => views.delete(notify);
}

function snapshot(): GroupId {
  return current;
}

/** Forgets the shared group id, as at a fresh start of the app (tests start each case so). */
export function forgetCustomerGroupId(): void {
  summaries?.remove();
  summaries = undefined;
  current = 0;
  // Changes still under way belong to the run forgotten.
  shownTicket = tickets;
}

/**
 * The current customer group id of a price view: 0 until storage has been read once, then what
 * it holds, then the payload of every "summary" event. Views shown later start with that value.
 */
export function useCustomerGroupId(): GroupId {
  return useSyncExternalStore(subscribe, snapshot);
}
