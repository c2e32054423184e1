/** Base64 helpers that work alike in the browser and under Node/jsdom. */

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one call argument and engines limit those, so 70000 bytes go in three
  // slices.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Decodes base64 (standard or url alphabet); null when the text is not base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const clean = text.replace(/-/g, '+').replace(/_/g, '/').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    // Restores dropped padding: "YWI" becomes "YWI=". Five characters would need three signs,
    // which atob refuses, giving null.
    const binary = atob(clean.padEnd(Math.ceil(clean.length / 4) * 4, '='));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

export function textToBase64Url(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlToText(text: string): string | null {
  const bytes = base64ToBytes(text);
  if (!bytes) return null;
  try {
    // With fatal set, malformed UTF-8 throws and ends as null instead of turning into replacement
    // characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export function randomId(length = 20): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // The remainder keeps the index within the 62 characters: byte 200 gives 14, the letter O.
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => chars[b % chars.length]).join('');
}
