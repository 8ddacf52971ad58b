// Types shared by the phone (`x.ts`) and browser (`x.web.ts`) twins of the adapters here, so both
// twins of a module give the rest of the app the same shape.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a share carries; `url` is a link or a data: address of a picture. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** The device's persistent key-value storage, as the saved copy and the customer group use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The part of a secure key store that keeps the customer token. */
export interface SecureEntryStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Wraps the storage of the saved copy so that the customer token is kept where it is safest. */
export type WithSecureToken = (
  storage: KeyValueStorage,
  secure?: SecureEntryStore,
) => KeyValueStorage;

/**
 * Keeps keyboard focus inside `panel` while `active`, with `content` behind it out of reach;
 * Escape calls `onEscape`.
 */
export interface UseFocusTrap {
  (
    panel: RefObject<View | null>,
    content: RefObject<View | null>,
    active: boolean,
    onEscape: () => void,
  ): void;
  /** Loads the trap's code ahead of the first time it is active. */
  prefetch: () => Promise<void>;
}

/** A mail for the phone's composer or the browser's mail handler. */
export interface MailDraft {
  recipients: string[];
  subject: string;
}

/** What the mail composer told back: an error (no mail app) and, where it says, the outcome. */
export interface MailReport {
  error: string;
  outcome: string;
}

/** Takes `target` and all inside it out of keyboard focus and pointer reach while `inert`. */
export type UseInert = (target: RefObject<View | null>, inert: boolean) => void;

/**
 * Keeps a screen's holder out of reach while the screen is not in view (see UseInert), and gives
 * it the keyboard focus when it comes into view just as the screen that held the focus left it.
 */
export type UseScreenReach = (holder: RefObject<View | null>, inView: boolean) => void;

/** Props for the app's root view that set its layout direction, where the platform takes them. */
export interface RootDirectionProps {
  dir?: 'ltr' | 'rtl';
}

/** Whether the device has no network now; follows the changes. */
export type UseOffline = () => boolean;

/** Receives the address a tapped notification carries. */
export type PushLinkHandler = (url: string) => void;

/** Where addresses that open screens come from, beside the one the app was started with. */
export interface LinkSources {
  /** The beginnings of addresses that belong to the app; the rest of one is its path. */
  prefixes: string[];
  /** Hands every address that arrives while the app runs to `listener`; returns the stop. */
  subscribe?: (listener: (url: string) => void) => () => void;
}

/**
 * Calls `written` whenever another instance of the app (another browser tab) has written the
 * saved copy under `key`; gives the unsubscribe. Phones run one instance, so it never calls.
 */
export type OnSavedCopyWrittenElsewhere = (key: string, written: () => void) => () => void;
