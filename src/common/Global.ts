/*
 * Holds the one event bus that its importers share.
 */
import { AppEventEmitter } from './EventEmitter';

export const Global = {
  EventEmitter: new AppEventEmitter(),
};
