import { activeTable } from './translate';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** True while the app's texts are Arabic, which reads right to left. */
export function textsReadRightToLeft(): boolean {
  return activeTable() === 'ar';
}

/**
 * An amount ("₹979") or a percentage ("21% OFF") kept in its own order inside right-to-left
 * text: without the isolate, Arabic words before it turn the digits into Arabic numbers and the
 * symbol moves to their other side ("979₹"). Left-to-right texts are given back as they are.
 */
export function keptLeftToRight(text: string): string {
  if (text === '' || !textsReadRightToLeft()) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
