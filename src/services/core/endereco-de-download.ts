/**
 * A file of the download base as an address to open. The name goes in encoded as one path
 * segment, so that no name can lead outside the base; a name that is empty, not a text, or
 * only dots gives none.
 */
export function enderecoDeDownload(base: string, arquivo: unknown): string | null {
  if (typeof arquivo !== 'string') return null;
  const nome = arquivo.trim();
  if (!nome || /^\.+$/.test(nome)) return null;
  return `${base}/${encodeURIComponent(nome)}`;
}
