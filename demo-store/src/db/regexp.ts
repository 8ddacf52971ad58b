import { RE2JS, RE2JSException } from 're2js';

/**
 * Regular-expression search in time linear in the text, whatever the pattern: RE2's automata
 * never backtrack, so a search costs at most (text length × program size) steps.
 *
 * Patterns are read with the syntax the catalogue's REGEXP filters are written in (JavaScript's,
 * case ignored, `.` not crossing line ends). The few places where RE2 reads a pattern
 * otherwise are rewritten before it sees them: `\uXXXX` escapes, `.`, and `\s` / `\S` with
 * JavaScript's wider set of spaces. A pattern RE2 cannot run (backreferences, look-arounds) or
 * would read differently (`\p{...}`, a literal "p" to JavaScript) is refused.
 */

export interface LinearRegExp {
  test(text: string): boolean;
}

const MAX_PATTERN_LENGTH = 1000;
/** Bounds the steps per character of text, so no pattern is costly on a long text. */
const MAX_PROGRAM = 2000;

const SPACES =
  '\\t\\n\\x{0B}\\f\\r \\x{A0}\\x{1680}\\x{2000}-\\x{200A}\\x{2028}\\x{2029}\\x{202F}\\x{205F}\\x{3000}\\x{FEFF}';
const NOT_LINE_END = '[^\\n\\r\\x{2028}\\x{2029}]';

class Refused extends Error {}

/** The pattern in RE2's syntax, with JavaScript's meaning. */
function toRe2Syntax(pattern: string): string {
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '\\') {
      const next = pattern[i + 1];
      if (next === undefined) throw new Refused();
      i++;
      if (next === 'p' || next === 'P') throw new Refused();
      const hex = next === 'u' ? /^[0-9a-fA-F]{4}/.exec(pattern.slice(i + 1))?.[0] : undefined;
      if (hex) {
        out += `\\x{${hex}}`;
        i += 4;
      } else if (next === 's') out += inClass ? SPACES : `[${SPACES}]`;
      else if (next === 'S' && !inClass) out += `[^${SPACES}]`;
      else out += `\\${next}`;
    } else if (inClass) {
      if (ch === ']') inClass = false;
      out += ch;
    } else if (ch === '[') {
      inClass = true;
      out += ch;
      // A `]` (or `^]`) right after the opening bracket is a literal to RE2 but ends an empty
      // class to JavaScript.
      if (pattern[i + 1] === ']' || (pattern[i + 1] === '^' && pattern[i + 2] === ']')) {
        throw new Refused();
      }
    } else if (ch === '.') out += NOT_LINE_END;
    else out += ch;
  }
  return out;
}

function compile(pattern: string): LinearRegExp | null {
  if (pattern.length > MAX_PATTERN_LENGTH) return null;
  try {
    const re = RE2JS.compile(toRe2Syntax(pattern), RE2JS.CASE_INSENSITIVE);
    return re.programSize() > MAX_PROGRAM ? null : re;
  } catch (error) {
    if (error instanceof Refused || error instanceof RE2JSException) return null;
    throw error;
  }
}

/**
 * null is stored for refused patterns, so they are not parsed again; undefined means not met yet.
 */
const compiled = new Map<string, LinearRegExp | null>();
const COMPILED_CACHE_SIZE = 64;

/** The compiled pattern, or null for one refused; recent patterns are kept. */
export function linearRegExp(pattern: string): LinearRegExp | null {
  let re = compiled.get(pattern);
  if (re !== undefined) return re;
  re = compile(pattern);
  if (compiled.size >= COMPILED_CACHE_SIZE) compiled.clear();
  compiled.set(pattern, re);
  return re;
}
