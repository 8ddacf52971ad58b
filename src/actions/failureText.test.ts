/*
 * Feeds hand-built failures to failureText and compares the exact text. The translation of "Can
 * not connect to server" ends in a full stop, so that one character shows whether a message was
 * translated or passed on as it came.
 */
import type { ApiFailure } from '../api/result';
import { failureText } from './failureText';

/**
 * Adds the ok: false shared by the failures, so a row lists only what differs.
 */
const failed = (fields: Omit<ApiFailure, 'ok'>): ApiFailure => ({ ok: false, ...fields });

test.each([
  [
    'no answer: the translated text',
    failed({ kind: 'unreachable', message: 'Can not connect to server' }),
    'Can not connect to server.',
  ],
  [
    "the server's refusal as it came, even when it is also a key",
    failed({ kind: 'refused', message: 'Can not connect to server' }),
    'Can not connect to server',
  ],
  [
    'refused lines: one line each, a line without a reason by its name alone',
    failed({
      kind: 'refused',
      message: 'Out of stock',
      lines: [
        { name: 'Lamp', kind: 'refused', message: 'Out of stock' },
        { name: 'Chair', kind: 'refused', message: '' },
        { name: 'Rug', kind: 'unreachable', message: 'Can not connect to server' },
      ],
    }),
    'Lamp: Out of stock\nChair\nRug: Can not connect to server.',
  ],
])('%s', (_name, failure, text) => {
  expect(failureText(failure)).toBe(text);
});
