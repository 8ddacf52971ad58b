// `npm run bench:bundle [-- --top N]`: what the web export's scripts are made of. Exports the app
// with source maps, then for every script prints its gzip size and the heaviest packages and app
// folders in it, by the bytes the source map gives them. A part's gzip figure is its share of the
// script's raw bytes applied to the script's gzip size: compression is not additive, so it is an
// estimate, good for ranking. Then the same for the framework floor (scripts/lib/floorApp.ts), and
// both apps' JS at start.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { demoStoreSettings, exportWebApp, PROJECT_ROOT } from './lib/exportWebApp';
import { exportFloorApp, FLOOR_PROJECT } from './lib/floorApp';
import { gzipAtStart, scriptsDir, scriptsLoadedAtStart } from './lib/startScripts';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of the generated code per source file; code mapped to no source counts under ''. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (source: string, count: number) =>
    bytes.set(source, (bytes.get(source) ?? 0) + count);
  const codeLines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  codeLines.forEach((line, index) => {
    const lineBytes = Buffer.byteLength(line) + 1;
    let column = 0;
    let current = '';
    let counted = 0;
    for (const segment of (mapLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      const upTo = Buffer.byteLength(line.slice(0, column));
      add(current, upTo - counted);
      counted = upTo;
      if (sourceStep === undefined) current = '';
      else {
        source += sourceStep;
        current = map.sources[source] ?? '';
      }
    }
    add(current, lineBytes - counted);
  });
  return bytes;
}

/** The part a source belongs to: its package, or its folder under src/ (two levels). */
export function partOf(source: string): string {
  const packagePath = source.split('node_modules/').pop() ?? source;
  if (packagePath !== source) {
    const [scope, name] = packagePath.split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inSrc = source.indexOf('src/');
  if (inSrc >= 0) return source.slice(inSrc).split('/').slice(0, 3).join('/');
  return source || '(runtime, unmapped)';
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

/** The scripts of the export in outDir of the Expo project at projectRoot, part by part. */
function report(outDir: string, projectRoot: string, top: number): void {
  const dir = scriptsDir(outDir);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let initial = 0;
  let all = 0;
  const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const atStart = new Set(scriptsLoadedAtStart(html));
  for (const name of scripts) {
    const code = readFileSync(join(dir, name), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as SourceMap;
    const raw = Buffer.byteLength(code);
    const gzip = gzipSync(code, { level: 9 }).length;
    const first = atStart.has(name);
    all += gzip;
    if (first) initial += gzip;
    const parts = new Map<string, number>();
    for (const [source, bytes] of bytesPerSource(code, map)) {
      // Metro names a file by its path from the exported project's root, after a '/'; parts are
      // named from this project's.
      const part = partOf(
        source.startsWith('/') ? relative(PROJECT_ROOT, join(projectRoot, source)) : source,
      );
      parts.set(part, (parts.get(part) ?? 0) + bytes);
    }
    console.log(
      `\n${name}${first ? ' (loaded at start)' : ''}: ${kb(raw).trim()} raw, ${kb(gzip).trim()} gzip`,
    );
    const ranked = [...parts].sort((a, b) => b[1] - a[1]);
    for (const [part, bytes] of ranked.slice(0, top)) {
      console.log(`  ${kb(bytes)} raw ${kb((bytes / raw) * gzip)} gzip  ${part}`);
    }
    if (ranked.length > top) console.log(`  … ${ranked.length - top} smaller parts`);
  }
  console.log(
    `\n${scripts.length} scripts: ${kb(initial).trim()} gzip loaded at start, ${kb(all).trim()} gzip in all`,
  );
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--top');
  const top = flag >= 0 ? Number(process.argv[flag + 1]) : 25;
  const root = mkdtempSync(join(tmpdir(), 'tamvo-bundle-'));
  try {
    const appDir = join(root, 'app');
    console.log('exporting the web app with source maps ...');
    await exportWebApp({
      outDir: appDir,
      settings: demoStoreSettings('bundle-sizes'),
      isolated: true,
      sourceMaps: true,
    });
    report(appDir, PROJECT_ROOT, top);
    console.log('\nexporting the framework floor ...');
    const floorDir = join(root, 'floor');
    await exportFloorApp(floorDir, true);
    report(floorDir, FLOOR_PROJECT, top);
    const [tamvo, floor] = [gzipAtStart(appDir), gzipAtStart(floorDir)];
    console.log(
      `JS at start: Tamvo ${kb(tamvo).trim()} gzip, floor ${kb(floor).trim()} gzip, Tamvo / floor ${(tamvo / floor).toFixed(2)}`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
