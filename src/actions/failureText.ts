import type { ApiFailure, FailureKind } from '../api/result';
import { translateText } from '../common/translate';

function reason(kind: FailureKind, message: string): string {
  // The app's own texts are translation keys; the server's texts are shown as they came.
  return kind === 'refused' || kind === 'declined' ? message : translateText(message);
}

/** The text a failed call puts in its slice: one line per refused line when there are several. */
export function failureText(failure: ApiFailure): string {
  if (!failure.lines) return reason(failure.kind, failure.message);
  return failure.lines
    .map((line) => {
      const text = reason(line.kind, line.message);
      return text ? `${line.name}: ${text}` : line.name;
    })
    .join('\n');
}
