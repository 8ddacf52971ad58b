/**
 * Regular-expression search in time linear in the text, whatever the pattern.
 *
 * The pattern is compiled to a small automaton (Thompson construction) and the text is read once,
 * left to right, keeping the set of automaton states alive at each character. Sets already met
 * are cached with their transitions, so a common pattern runs at the speed of a table look-up per
 * character; a pattern whose sets keep multiplying still costs at most (text length × program
 * size) steps, never the exponential time of a backtracking engine.
 *
 * Syntax: literals, `.`, classes `[...]` with ranges and negation, `\d \w \s` and their negations,
 * `\b \B`, `^ $`, groups `(...)` and `(?:...)`, `|`, and the quantifiers `* + ? {n} {n,} {n,m}`
 * (a trailing `?` for a lazy one changes nothing for a yes/no search). Matching ignores case and
 * `.` stops at line ends, as the database's REGEXP does on the catalogue's text columns.
 * Backreferences and look-arounds cannot run in linear time: such a pattern is refused.
 */

type CharTest = (c: number) => boolean;

/**
 * The syntax tree that Parser builds and Compiler flattens. Groups leave no node of their own, and
 * an open-ended repeat has max Infinity.
 */
type Node =
  | { kind: 'char'; test: CharTest }
  | { kind: 'assert'; at: Assertion }
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'repeat'; item: Node; min: number; max: number };

type Assertion = 'start' | 'end' | 'word' | 'notWord';

/**
 * One instruction of the program; jump targets are indexes into it. A passed char or assert goes
 * on to the next index, while split keeps both a and b alive.
 */
type Inst =
  | { op: 'char'; test: CharTest }
  | { op: 'split'; a: number; b: number }
  | { op: 'jmp'; to: number }
  | { op: 'assert'; at: Assertion }
  | { op: 'match' };

/**
 * Thrown by Parser, Compiler and the LinearRegExp constructor for a refused pattern. linearRegExp
 * turns this type alone into null.
 */
export class UnsupportedPattern extends Error {}

const MAX_PATTERN_LENGTH = 1000;
const MAX_REPEAT = 1000;
/**
 * Counted repeats are unrolled into copies, so nested counts multiply: (a{1000}){1000} passes
 * MAX_REPEAT twice but would need a million instructions, and stops here.
 */
const MAX_PROGRAM = 2000;

const isDigit: CharTest = (c) => c >= 48 && c <= 57;
const isWordChar: CharTest = (c) =>
  isDigit(c) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const SPACES = new Set([
  9, 10, 11, 12, 13, 32, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);
const isSpace: CharTest = (c) => SPACES.has(c) || (c >= 0x2000 && c <= 0x200a);
const isLineEnd: CharTest = (c) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
const not =
  (t: CharTest): CharTest =>
  (c) =>
    !t(c);

/**
 * Case variants longer than one code unit are left out, since the automaton reads one unit at a
 * time: ß upper-cases to SS and so gives only itself.
 */
function foldings(c: number): number[] {
  const ch = String.fromCharCode(c);
  const out = [c];
  for (const v of [ch.toLowerCase(), ch.toUpperCase()]) {
    if (v.length === 1 && v.charCodeAt(0) !== c) out.push(v.charCodeAt(0));
  }
  return out;
}

/** A test that ignores case: the character, or its other case, passes. */
function caseless(test: CharTest): CharTest {
  // Remembers answers per code unit, up to 4096 of them; later units are worked out at each call.
  const cache = new Map<number, boolean>();
  return (c) => {
    let hit = cache.get(c);
    if (hit === undefined) {
      hit = foldings(c).some(test);
      if (cache.size < 4096) cache.set(c, hit);
    }
    return hit;
  };
}

class Parser {
  private pos = 0;
  constructor(private readonly src: string) {}

  parse(): Node {
    const node = this.alternation();
    // The sequence loop stops only at the end, at | or at ), and alternation consumes each |, so
    // anything left over begins with an unopened ).
    if (this.pos < this.src.length) throw new UnsupportedPattern('unbalanced )');
    return node;
  }

  private peek(): string | undefined {
    return this.src[this.pos];
  }

  private alternation(): Node {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.pos++;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    // An empty branch gives a sequence with no items, which matches the empty string; this is how
    // (a|) gets its second option.
    while (this.pos < this.src.length && this.peek() !== '|' && this.peek() !== ')') {
      const atom = this.atom();
      items.push(this.quantified(atom));
    }
    return { kind: 'seq', items };
  }

  /**
   * The order of checks matters: one quantifier is read, then an optional lazy ?, and only then is
   * another quantifier an error. So a+? passes and a** is refused. Assertions such as ^ cannot be
   * repeated.
   */
  private quantified(atom: Node): Node {
    const bounds = this.quantifier();
    if (!bounds) return atom;
    if (atom.kind === 'assert') throw new UnsupportedPattern('nothing to repeat');
    if (this.peek() === '?') this.pos++;
    if (this.quantifierAhead()) throw new UnsupportedPattern('nothing to repeat');
    return { kind: 'repeat', item: atom, min: bounds[0], max: bounds[1] };
  }

  /**
   * Looks without moving pos, because braces only measures the count and leaves the advance to
   * quantifier.
   */
  private quantifierAhead(): boolean {
    const c = this.peek();
    return c === '*' || c === '+' || c === '?' || (c === '{' && this.braces() !== undefined);
  }

  private braces(): { min: number; max: number; length: number } | undefined {
    // {3} gives 3 and 3, {2,} gives 2 and Infinity, {3,5} gives 3 and 5. {,2} has no digit after
    // the brace, so it is no count and its characters are read as literals.
    const m = /^\{(\d+)(,(\d*))?\}/.exec(this.src.slice(this.pos, this.pos + 24));
    if (!m) return undefined;
    const min = Number(m[1]);
    const max = m[2] === undefined ? min : m[3] === '' ? Infinity : Number(m[3]);
    if (min > MAX_REPEAT || (max !== Infinity && max > MAX_REPEAT)) {
      throw new UnsupportedPattern('repeat count too large');
    }
    if (max < min) throw new UnsupportedPattern('numbers out of order');
    return { min, max, length: m[0].length };
  }

  private quantifier(): [number, number] | undefined {
    const c = this.peek();
    if (c === '*' || c === '+' || c === '?') {
      this.pos++;
      return c === '*' ? [0, Infinity] : c === '+' ? [1, Infinity] : [0, 1];
    }
    if (c === '{') {
      const b = this.braces();
      if (b) {
        this.pos += b.length;
        return [b.min, b.max];
      }
    }
    return undefined;
  }

  private atom(): Node {
    const c = this.src[this.pos++];
    switch (c) {
      case '(': {
        if (this.peek() === '?') {
          if (this.src[this.pos + 1] !== ':') throw new UnsupportedPattern('group kind');
          this.pos += 2;
        }
        const inner = this.alternation();
        if (this.peek() !== ')') throw new UnsupportedPattern('missing )');
        this.pos++;
        // The group vanishes here: only a yes or no is wanted, so no captured text is tracked.
        return inner;
      }
      case '[':
        return { kind: 'char', test: this.charClass() };
      case '.':
        return { kind: 'char', test: not(isLineEnd) };
      case '^':
        return { kind: 'assert', at: 'start' };
      case '$':
        return { kind: 'assert', at: 'end' };
      case '\\':
        return this.escape();
      case '*':
      case '+':
      case '?':
        throw new UnsupportedPattern('nothing to repeat');
      default: {
        // The brace is already consumed while braces reads from pos, hence the step back and
        // forward again. A valid count here has no atom before it and is refused; any other { is a
        // literal.
        if (c === '{') {
          this.pos--;
          const counted = this.braces() !== undefined;
          this.pos++;
          if (counted) throw new UnsupportedPattern('nothing to repeat');
        }
        const code = c.charCodeAt(0);
        return { kind: 'char', test: caseless((x) => x === code) };
      }
    }
  }

  /** An escape outside a class: a class shorthand, a word boundary or a literal. */
  private escape(): Node {
    const c = this.src[this.pos];
    if (c === 'b' || c === 'B') {
      this.pos++;
      return { kind: 'assert', at: c === 'b' ? 'word' : 'notWord' };
    }
    return { kind: 'char', test: caseless(this.escapedTest()) };
  }

  private escapedTest(): CharTest {
    const c = this.src[this.pos++];
    if (c === undefined) throw new UnsupportedPattern('trailing backslash');
    switch (c) {
      case 'd':
        return isDigit;
      case 'D':
        return not(isDigit);
      case 'w':
        return isWordChar;
      case 'W':
        return not(isWordChar);
      case 's':
        return isSpace;
      case 'S':
        return not(isSpace);
      case 'n':
        return (x) => x === 10;
      case 'r':
        return (x) => x === 13;
      case 't':
        return (x) => x === 9;
      case 'f':
        return (x) => x === 12;
      case 'v':
        return (x) => x === 11;
      case '0':
        return (x) => x === 0;
      case 'x':
      case 'u': {
        const digits = c === 'x' ? 2 : 4;
        const hex = this.src.slice(this.pos, this.pos + digits);
        if (!new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(hex)) {
          throw new UnsupportedPattern('bad hex escape');
        }
        this.pos += digits;
        const code = parseInt(hex, 16);
        return (x) => x === code;
      }
      default: {
        // Backreferences and property classes are refused; other escapes stand for themselves.
        if (/[1-9kpPcQE]/.test(c)) throw new UnsupportedPattern(`escape \\${c}`);
        const code = c.charCodeAt(0);
        return (x) => x === code;
      }
    }
  }

  private charClass(): CharTest {
    const negated = this.peek() === '^';
    if (negated) this.pos++;
    const tests: CharTest[] = [];
    let first = true;
    for (;;) {
      const c = this.src[this.pos];
      if (c === undefined) throw new UnsupportedPattern('missing ]');
      // A ] in first place, also right after ^, is a member and does not close the class, so []a]
      // holds ] and a.
      if (c === ']' && !first) {
        this.pos++;
        break;
      }
      first = false;
      const low = this.classAtom();
      // A dash makes a range only with a member after it. In [\w-] the dash comes before the
      // closing bracket and is read as a literal on the next round.
      if (this.peek() === '-' && this.src[this.pos + 1] !== ']' && this.src[this.pos + 1]) {
        this.pos++;
        const high = this.classAtom();
        // Both ends must be code units; a shorthand end, as in [\d-z], is refused.
        if (typeof low !== 'number' || typeof high !== 'number') {
          throw new UnsupportedPattern('range of a class');
        }
        if (high < low) throw new UnsupportedPattern('range out of order');
        tests.push((x) => x >= low && x <= high);
      } else {
        tests.push(typeof low === 'number' ? (x) => x === low : low);
      }
    }
    // Case is folded before a negation, so [^a-z] refuses capitals too.
    const any = caseless((x) => tests.some((t) => t(x)));
    return negated ? not(any) : any;
  }

  /** One member of a class: a code unit, or a shorthand test such as \d. */
  private classAtom(): number | CharTest {
    const c = this.src[this.pos++];
    if (c !== '\\') return c.charCodeAt(0);
    const e = this.src[this.pos];
    // Inside a class \b is the backspace character, not a word boundary.
    if (e === 'b') {
      this.pos++;
      return 8;
    }
    if (e !== undefined && /[dDwWsS]/.test(e)) return this.escapedTest();
    const single: Record<string, number> = { n: 10, r: 13, t: 9, f: 12, v: 11, '0': 0 };
    if (e !== undefined && e in single) {
      this.pos++;
      return single[e];
    }
    if (e === 'x' || e === 'u') {
      const start = this.pos + 1;
      // Called for its checks and to move pos past the digits; start skips the letter x or u, so
      // the slice holds the digits alone.
      this.escapedTest();
      return parseInt(this.src.slice(start, this.pos), 16);
    }
    // Called for its checks: it throws on a trailing backslash and on refused escapes, so e is a
    // real character on the next line.
    this.escapedTest();
    return (e as string).charCodeAt(0);
  }
}

/**
 * Flattens the tree into one instruction list. Each compiled node ends by falling through to
 * whatever is emitted next, so sequences need no linking, and only branches and loops have targets
 * to patch.
 */
class Compiler {
  readonly prog: Inst[] = [];

  private emit(inst: Inst): number {
    if (this.prog.length >= MAX_PROGRAM) throw new UnsupportedPattern('pattern too large');
    this.prog.push(inst);
    return this.prog.length - 1;
  }

  compile(node: Node): void {
    switch (node.kind) {
      case 'char':
        this.emit({ op: 'char', test: node.test });
        return;
      case 'assert':
        this.emit({ op: 'assert', at: node.at });
        return;
      case 'seq':
        for (const item of node.items) this.compile(item);
        return;
      // Each option but the last gets a split before it and a jump after it. a|b becomes 0
      // split(1, 3), 1 char a, 2 jmp 4, 3 char b, with the following code at 4.
      case 'alt': {
        const jumps: number[] = [];
        node.options.forEach((option, i) => {
          if (i === node.options.length - 1) {
            this.compile(option);
            return;
          }
          const split = this.emit({ op: 'split', a: 0, b: 0 });
          this.patchSplit(split, this.prog.length, undefined);
          this.compile(option);
          jumps.push(this.emit({ op: 'jmp', to: 0 }));
          this.patchSplit(split, undefined, this.prog.length);
        });
        for (const j of jumps) (this.prog[j] as { to: number }).to = this.prog.length;
        return;
      }
      case 'repeat': {
        // The required copies come first, each compiled afresh. a{2,} becomes two chars at 0 and
        // 1, then the loop 2 split(3, 5), 3 char, 4 jmp 2.
        for (let i = 0; i < node.min; i++) this.compile(node.item);
        if (node.max === Infinity) {
          const split = this.emit({ op: 'split', a: 0, b: 0 });
          this.compile(node.item);
          this.emit({ op: 'jmp', to: split });
          this.patchSplit(split, split + 1, this.prog.length);
          return;
        }
        // Each optional copy sits behind a split that can leave for the end. a{3,5} has chars at 0
        // to 2, split(4, 7) at 3, a char at 4, split(6, 7) at 5 and a char at 6.
        const splits: number[] = [];
        for (let i = node.min; i < node.max; i++) {
          splits.push(this.emit({ op: 'split', a: 0, b: 0 }));
          this.patchSplit(splits[splits.length - 1], this.prog.length, undefined);
          this.compile(node.item);
        }
        for (const s of splits) this.patchSplit(s, undefined, this.prog.length);
      }
    }
  }

  /**
   * Fills in targets that were unknown when the split was emitted; undefined leaves that side as
   * it is.
   */
  private patchSplit(at: number, a: number | undefined, b: number | undefined): void {
    const inst = this.prog[at] as { a: number; b: number };
    if (a !== undefined) inst.a = a;
    if (b !== undefined) inst.b = b;
  }
}

/** The alive states before a character is read, with their closures per context. */
interface Pending {
  /**
   * Indexes just after the characters last read, in ascending order because step walks the sorted
   * chars.
   */
  pcs: number[];
  closures: Map<number, Alive>;
}

/** The character-reading states after closure, and where each character leads. */
interface Alive {
  chars: number[];
  matched: boolean;
  next: Map<number, Pending>;
}

/**
 * Counts pending sets, closures and transitions together. Once it is reached, new ones are still
 * computed but no longer stored, so memory stays bounded and answers do not change.
 */
const MAX_CACHED_SETS = 10000;

/**
 * Compiles the pattern once, then builds the table of state sets lazily while test runs. The
 * caches outlive a call, so later texts profit from earlier ones. Text is read in UTF-16 code
 * units, so a character outside the basic plane counts as two.
 */
export class LinearRegExp {
  private readonly prog: Inst[];
  private readonly pendings = new Map<string, Pending>();
  private cachedSets = 0;

  constructor(pattern: string) {
    if (pattern.length > MAX_PATTERN_LENGTH) throw new UnsupportedPattern('pattern too long');
    const compiler = new Compiler();
    compiler.compile(new Parser(pattern).parse());
    // The match instruction goes last, where a completed pattern falls through to it. It is pushed
    // directly and does not count against MAX_PROGRAM.
    compiler.prog.push({ op: 'match' });
    this.prog = compiler.prog;
  }

  /** True when the pattern matches anywhere in the text. */
  test(text: string): boolean {
    let pending = this.pendingFor([]);
    const n = text.length;
    // Visits n + 1 positions, one before each character and one at the end, since $ and a match on
    // the last character are only seen there. An empty text gets one visit, with both the start
    // and end bits set.
    for (let i = 0; ; i++) {
      const prev = i > 0 ? text.charCodeAt(i - 1) : -1;
      const next = i < n ? text.charCodeAt(i) : -1;
      // Bit 1 is the text's start, 2 its end, 4 a word character before, 8 one after. In 'a b'
      // position 1 has a before and a space after, which gives 4. Assertions depend on nothing
      // else, so closures are cached per context.
      const context =
        (i === 0 ? 1 : 0) |
        (i === n ? 2 : 0) |
        (prev >= 0 && isWordChar(prev) ? 4 : 0) |
        (next >= 0 && isWordChar(next) ? 8 : 0);
      const alive = this.closureOf(pending, context);
      // Must come before the end test, or a match that completes at the end would be lost.
      if (alive.matched) return true;
      if (i === n) return false;
      pending = this.step(alive, next);
    }
  }

  private pendingFor(pcs: number[]): Pending {
    const key = pcs.join(',');
    let p = this.pendings.get(key);
    if (!p) {
      p = { pcs, closures: new Map() };
      if (this.cachedSets < MAX_CACHED_SETS) {
        this.pendings.set(key, p);
        this.cachedSets++;
      }
    }
    return p;
  }

  private closureOf(pending: Pending, context: number): Alive {
    let alive = pending.closures.get(context);
    if (alive) return alive;
    // Each instruction is expanded at most once, which bounds the work per character and ends the
    // empty loops that a pattern such as (a|)+ creates.
    const seen = new Uint8Array(this.prog.length);
    const chars: number[] = [];
    let matched = false;
    // A search may start at every position: the program's first state joins each closure.
    const stack = [0, ...pending.pcs];
    while (stack.length) {
      const pc = stack.pop() as number;
      if (seen[pc]) continue;
      seen[pc] = 1;
      const inst = this.prog[pc];
      switch (inst.op) {
        case 'char':
          chars.push(pc);
          break;
        case 'match':
          matched = true;
          break;
        case 'jmp':
          stack.push(inst.to);
          break;
        case 'split':
          stack.push(inst.b, inst.a);
          break;
        case 'assert':
          // A failed assertion drops this path for the current position only.
          if (holds(inst.at, context)) stack.push(pc + 1);
          break;
      }
    }
    // Sorting makes the order independent of how the stack was walked, so equal sets get the same
    // key in pendingFor.
    chars.sort((x, y) => x - y);
    alive = { chars, matched, next: new Map() };
    if (this.cachedSets < MAX_CACHED_SETS) {
      pending.closures.set(context, alive);
      this.cachedSets++;
    }
    return alive;
  }

  /**
   * An empty result is no dead end: closureOf adds state 0 again, so the search starts afresh at
   * the next character.
   */
  private step(alive: Alive, c: number): Pending {
    let pending = alive.next.get(c);
    if (pending) return pending;
    const pcs: number[] = [];
    for (const pc of alive.chars) {
      if ((this.prog[pc] as { test: CharTest }).test(c)) pcs.push(pc + 1);
    }
    pending = this.pendingFor(pcs);
    if (this.cachedSets < MAX_CACHED_SETS) {
      alive.next.set(c, pending);
      this.cachedSets++;
    }
    return pending;
  }
}

function holds(at: Assertion, context: number): boolean {
  switch (at) {
    case 'start':
      return (context & 1) !== 0;
    case 'end':
      return (context & 2) !== 0;
    // A boundary needs a word character on exactly one side: contexts 4 and 8 pass, 0 and 12 do
    // not.
    case 'word':
      return ((context & 4) !== 0) !== ((context & 8) !== 0);
    case 'notWord':
      return ((context & 4) !== 0) === ((context & 8) !== 0);
  }
}

/**
 * null is stored for refused patterns, so they are not parsed again; undefined means not met yet.
 */
const compiled = new Map<string, LinearRegExp | null>();
const COMPILED_CACHE_SIZE = 64;

/** The compiled pattern, or null for one this engine refuses; recent patterns are kept. */
export function linearRegExp(pattern: string): LinearRegExp | null {
  let re = compiled.get(pattern);
  if (re !== undefined) return re;
  try {
    re = new LinearRegExp(pattern);
  } catch (error) {
    if (!(error instanceof UnsupportedPattern)) throw error;
    re = null;
  }
  // The whole cache is dropped when it is full, so the map never holds more than 64 patterns.
  if (compiled.size >= COMPILED_CACHE_SIZE) compiled.clear();
  compiled.set(pattern, re);
  return re;
}
