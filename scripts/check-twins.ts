// Every platform twin (`x.web.ts`, `x.ios.ts`, `x.android.ts` beside `x.ts`) must export all that
// the module it stands in for exports, each with a type that fits where the module's is expected
// (a literal constant counts as its primitive type; a twin may export more, for its platform's own
// callers). This writes one assertion per pair into a scratch folder and type-checks it, so a twin
// that drifts fails here, named.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const checkDir = join(root, '.twins');
const twinSuffix = /\.(web|ios|android)\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

const files = sourceFiles(join(root, 'src')).filter((f) => !/\.test\.tsx?$/.test(f));
const known = new Set(files);
const pairs = files.flatMap((twin) => {
  if (!twinSuffix.test(twin)) return [];
  const base = twin.replace(twinSuffix, '');
  const main = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => known.has(f));
  return main ? [{ main, twin }] : [];
});

/** A name that says which twin failed, e.g. `src_platform_share_web`. */
function checkName(twin: string): string {
  return relative(root, twin)
    .replace(/\.tsx?$/, '')
    .replace(/[^A-Za-z0-9]/g, '_');
}

const specifier = (file: string) =>
  relative(checkDir, file)
    .replace(/\.tsx?$/, '')
    .split('\\')
    .join('/');

const lines = pairs.map(
  ({ main, twin }) =>
    `export const ${checkName(twin)}: Fits<typeof import('${specifier(twin)}'), ` +
    `typeof import('${specifier(main)}')> = true;`,
);
const check = [
  '// Written by scripts/check-twins.ts; not committed.',
  'type Widen<T> = T extends boolean ? boolean : T extends string ? string : T extends number ? number : T;',
  'type Fits<Twin, Main> = [Twin] extends [{ [K in keyof Main]: Widen<Main[K]> }] ? true : false;',
  ...lines,
  '',
].join('\n');

rmSync(checkDir, { recursive: true, force: true });
mkdirSync(checkDir);
writeFileSync(join(checkDir, 'check.ts'), check);
writeFileSync(
  join(checkDir, 'tsconfig.json'),
  JSON.stringify({ extends: '../tsconfig.json', include: ['check.ts'], exclude: [] }, null, 2),
);
try {
  execFileSync(join(root, 'node_modules/.bin/tsc'), ['--noEmit', '-p', checkDir], {
    encoding: 'utf8',
  });
  console.log(`Platform twins: ${pairs.length} pairs export the same shape.`);
} catch (error) {
  const report = String((error as { stdout?: string }).stdout ?? error);
  const checkLines = check.split('\n');
  const drifted = [...report.matchAll(/check\.ts\((\d+),/g)].map(
    ([, line]) => /export const (\w+)/.exec(checkLines[Number(line) - 1] ?? '')?.[1] ?? report,
  );
  console.error(report.includes('check.ts(') ? '' : report);
  for (const name of new Set(drifted)) {
    const pair = pairs.find(({ twin }) => checkName(twin) === name);
    console.error(
      pair
        ? `${relative(root, pair.twin)} does not export what ${relative(root, pair.main)} does.`
        : name,
    );
  }
  process.exitCode = 1;
}
