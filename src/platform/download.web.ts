/** Encodes bytes as base64 in slices, so large pictures do not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/**
 * Fetches the address with a plain GET (no extra headers) and gives the body as base64 text,
 * or undefined when the download failed (network error or HTTP error). Never rejects.
 */
export async function downloadAsBase64(url: string): Promise<string | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return undefined;
  }
}
