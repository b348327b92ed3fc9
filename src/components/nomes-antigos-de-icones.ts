/** The build's table of the icon set's former names ("home": "house"), beside the style folders. */
export const TABELA_DE_NOMES = 'nomes.json';

function lerTabela(texto: string | null): Map<string, string> {
  let tabela: unknown = null;
  try {
    tabela = texto === null ? null : JSON.parse(texto);
  } catch {
    // A host that answers with a page of its own has no table.
  }
  if (!tabela || typeof tabela !== 'object') return new Map();
  return new Map(Object.entries(tabela).filter((par): par is [string, string] => typeof par[1] === 'string'));
}

/**
 * Fetches, for the address of a picture named by a former name, the text of the picture under
 * its name today, looked up in the build's table: fetched once for every icon, and again after
 * a fetch that failed. A name the table does not hold has none (null), as a missing file has.
 */
export function buscarPeloNomeDeHoje(
  buscar: (endereco: string) => Promise<string | null>,
): (endereco: string) => Promise<string | null> {
  let tabela: Promise<Map<string, string>> | undefined;
  return async (endereco) => {
    const url = new URL(endereco);
    const nome = /([^/]+)\.svg$/.exec(url.pathname)?.[1];
    if (!nome) return null;
    if (!tabela) {
      const lida = buscar(new URL(`../${TABELA_DE_NOMES}`, url).href).then(lerTabela);
      lida.catch(() => (tabela = undefined));
      tabela = lida;
    }
    const hoje = (await tabela).get(nome);
    return hoje ? buscar(new URL(`${hoje}.svg`, url).href) : null;
  };
}
