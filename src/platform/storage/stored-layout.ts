/**
 * Where the app's keys have lived in the browser since its first release. An updated app must
 * find them there, in the same form, or its members would lose their session; an older build
 * (a phone app not yet updated) must still read what a newer one wrote.
 */
export const BANCO = 'membros';
export const TABELA = '_ionickv';
/** An empty table that the earlier storage library made beside the keys, kept for its builds. */
export const TABELA_DE_SONDAGEM = 'local-forage-detect-blob-support';
/** Where the keys go in a browser without IndexedDB, each value as JSON. */
export const PREFIXO_LOCAL = `${BANCO}/${TABELA}/`;
