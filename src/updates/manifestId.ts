/** The manifest's id when it has a text one. */
export function extractManifestId(manifest: unknown): string | null {
  if (!manifest || typeof manifest !== 'object') return null;
  const id = (manifest as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}
