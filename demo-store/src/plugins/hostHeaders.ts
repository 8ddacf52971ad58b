import { WatchedFile } from './watchedFile';

/** One block of a `_headers` file: a path pattern and the headers answers under it carry. */
interface HeaderRule {
  pattern: RegExp;
  headers: [string, string][];
}

const MAX_FILE_BYTES = 64 * 1024;

/** `/*` stands for any rest of the path; everything else is matched as written. */
function pathPattern(text: string): RegExp {
  const parts = text.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}

/** Reads the `_headers` format static hosts (Netlify, Cloudflare Pages) read. */
function parseHostHeaders(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: pathPattern(line.trim()), headers: [] });
      continue;
    }
    const header = /^\s+([A-Za-z0-9-]+):\s*(.*?)\s*$/.exec(line);
    if (header && rules.length > 0) rules[rules.length - 1].headers.push([header[1], header[2]]);
  }
  return rules;
}

/** The headers a web build's `_headers` file gives its answers. A build without one gets none. */
export class HostHeaders {
  private readonly rules: WatchedFile<HeaderRule[]>;

  constructor(file: string) {
    this.rules = new WatchedFile(
      file,
      (body) => parseHostHeaders(body.toString('utf8')),
      MAX_FILE_BYTES,
    );
  }

  async forPath(urlPath: string): Promise<[string, string][]> {
    const rules = (await this.rules.read()) ?? [];
    return rules.filter((rule) => rule.pattern.test(urlPath)).flatMap((rule) => rule.headers);
  }
}
