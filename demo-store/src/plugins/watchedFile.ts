import { promises as fs } from 'node:fs';

/**
 * A file's content as last read, read again when the file changes (a new export rewrites it);
 * undefined while the file is missing or larger than maxBytes.
 */
export class WatchedFile<T> {
  private current?: { mtimeMs: number; size: number; value: T };

  constructor(
    private readonly file: string,
    private readonly parse: (body: Buffer) => T,
    private readonly maxBytes = Infinity,
  ) {}

  async read(): Promise<T | undefined> {
    const stat = await fs.stat(this.file).catch(() => undefined);
    if (!stat?.isFile() || stat.size > this.maxBytes) return undefined;
    const known = this.current;
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.value;
    const value = this.parse(await fs.readFile(this.file));
    this.current = { mtimeMs: stat.mtimeMs, size: stat.size, value };
    return value;
  }
}
