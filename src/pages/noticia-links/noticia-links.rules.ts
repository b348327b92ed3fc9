import { ehRegistro } from '@services/core/api-records';
import { NavParamRecord } from '@app/navigation/page-params';
import { PageName } from '@app/page-names';

/** What a link's tap does, read from its `target` and `config`. */
export type AcaoDoLink =
  | { tipo: 'navegador'; onde: 'app' | 'sistema'; endereco: string }
  | { tipo: 'pagina'; pagina: PageName; parametros: NavParamRecord }
  | { tipo: 'nada' };

/** Targets that open a member's page and so need a signed-in member. */
export const ALVOS_DE_MEMBRO = new Set(['culto', 'evento', 'enquete']);

const NADA: AcaoDoLink = { tipo: 'nada' };

/** The JSON object of a `config` text, or null for anything else. */
function lerConfig(config: unknown): Record<string, unknown> | null {
  if (typeof config !== 'string') return null;
  try {
    const valor: unknown = JSON.parse(config);
    return ehRegistro(valor) ? valor : null;
  } catch {
    return null;
  }
}

/** The fields of `config` that a target reads, or null when one is missing. */
function campos(config: unknown, nomes: string[]): Record<string, unknown> | null {
  const lido = lerConfig(config);
  if (!lido || nomes.some((nome) => lido[nome] === undefined || lido[nome] === null)) return null;
  return Object.fromEntries(nomes.map((nome) => [nome, lido[nome]]));
}

/**
 * The action of one link. "_blank" and "_system" open `url`, "contribua" the `link` of its
 * `config`; "culto", "evento" and "enquete" open their pages with what `config` names. An
 * unknown target, or a `config` without what its target reads, does nothing.
 */
export function acaoDoLink(link: { target?: unknown; url?: unknown; config?: unknown }): AcaoDoLink {
  switch (link.target) {
    case '_blank':
      return { tipo: 'navegador', onde: 'app', endereco: String(link.url ?? '') };
    case '_system':
      return { tipo: 'navegador', onde: 'sistema', endereco: String(link.url ?? '') };
    case 'contribua': {
      const lido = campos(link.config, ['link']);
      return lido ? { tipo: 'navegador', onde: 'sistema', endereco: String(lido['link']) } : NADA;
    }
    case 'culto': {
      const lido = campos(link.config, ['idCulto', 'dataInicio', 'idCultoAgenda']);
      return lido ? { tipo: 'pagina', pagina: 'CultoDetalhesPage', parametros: lido } : NADA;
    }
    case 'evento': {
      const lido = campos(link.config, ['idEvento']);
      return lido
        ? { tipo: 'pagina', pagina: 'EventoDetalhesPage', parametros: { id: lido['idEvento'] } }
        : NADA;
    }
    case 'enquete':
      return { tipo: 'pagina', pagina: 'EnqueteListaPage', parametros: {} };
    default:
      return NADA;
  }
}
