/*
 * Holds the one AppEventEmitter that importers of this module share.
 */
import type { AppEvents } from './appEvents';
import { AppEventEmitter } from './EventEmitter';

export const Global = {
  EventEmitter: new AppEventEmitter<AppEvents>(),
};
