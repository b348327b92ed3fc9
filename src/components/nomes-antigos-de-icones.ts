import { BuscarTexto, CarregadorDeIcone, desenhoDoSvg } from './icone-da-fonte';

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
 * Draws an icon named by a former name from the picture of its name today, looked up in the
 * build's table: fetched once for every icon, and again after a fetch that failed. A name the
 * table does not hold draws nothing.
 */
export function carregadorDeNomesAntigos(buscar: BuscarTexto): CarregadorDeIcone {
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
    const texto = hoje ? await buscar(new URL(`${hoje}.svg`, url).href) : null;
    return texto === null ? null : desenhoDoSvg(texto);
  };
}
