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
 * Fetches the address with a GET, sending `authorization` as its Authorization header when given,
 * and gives the body as base64 text, or undefined when the download failed (network error or
 * HTTP error). Never rejects.
 */
export async function downloadAsBase64(
  url: string,
  authorization?: string,
): Promise<string | undefined> {
  try {
    const response = await fetch(
      url,
      authorization ? { headers: { Authorization: authorization } } : undefined,
    );
    if (!response.ok) return undefined;
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return undefined;
  }
}
