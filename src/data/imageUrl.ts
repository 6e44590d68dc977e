/** Image fields hold an absolute URL, the empty text, or (flags, avatars) a short text drawn as text. */

/** Trims; a protocol-relative address gets the secure scheme; blank gives the empty text. */
export function normalizeImageUrl(value?: string | null): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (!trimmed) return '';
  return trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
}

/** Tells an address from an emoji or placeholder such as "⚽". */
export function isImageUrl(value?: string | null): boolean {
  return typeof value === 'string' && /^(https?:\/\/|\/\/)/.test(value);
}
