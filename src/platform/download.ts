import { File, Paths } from 'expo-file-system';

let sequence = 0;

/**
 * Fetches the address with a GET, sending `authorization` as its Authorization header when given,
 * and gives the body as base64 text, or undefined when the download failed (network error or
 * HTTP error). Never rejects.
 */
export async function downloadAsBase64(
  url: string,
  authorization?: string,
): Promise<string | undefined> {
  sequence += 1;
  const target = new File(Paths.cache, `download-${Date.now()}-${sequence}`);
  try {
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      ...(authorization ? { headers: { Authorization: authorization } } : {}),
    });
    return await file.base64();
  } catch {
    return undefined;
  } finally {
    try {
      if (target.exists) target.delete();
    } catch {
      // A left-over cache file is harmless; the system clears the cache.
    }
  }
}
