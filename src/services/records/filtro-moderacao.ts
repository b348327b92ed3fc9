import type { FiltroOracao } from '@services/clients/oracao/oracao.records';

/**
 * What the filter screen of a moderation list shows: pairs of switches, two dates
 * ("YYYY-MM-DD" or empty) and, for prayers, the order. The list keeps it between openings
 * of its filter screen.
 */
export interface FiltroTela {
  publico: boolean;
  privado: boolean;
  respondido: boolean;
  naoRespondido: boolean;
  liberado: boolean;
  naoLiberado: boolean;
  /** Prayer filter only. */
  testemunho?: boolean;
  oracao?: boolean;
  dtInicial: string;
  dtFinal: string;
  /** Prayer filter only: "1" by date ascending, "2" descending. */
  ordenacao?: string;
}

/** What a filter screen hands back on "Filtrar": its screen state and the list's new filter. */
export interface FiltroAplicado {
  filtroTela: FiltroTela;
  filtro: FiltroOracao;
}

function textoDeData(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/** The prayer moderation's first screen state: every switch on, the last 30 days, order "1". */
export function filtroTelaDasOracoes(hoje: Date = new Date()): FiltroTela {
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 30);
  return {
    publico: true,
    privado: true,
    respondido: true,
    naoRespondido: true,
    liberado: true,
    naoLiberado: true,
    testemunho: true,
    oracao: true,
    dtInicial: textoDeData(inicio),
    dtFinal: textoDeData(hoje),
    ordenacao: '1',
  };
}

/** The request moderation's first screen state: only the requests awaiting an answer, no dates. */
export function filtroTelaDasSolicitacoes(): FiltroTela {
  return {
    publico: true,
    privado: true,
    respondido: false,
    naoRespondido: true,
    liberado: true,
    naoLiberado: true,
    dtInicial: '',
    dtFinal: '',
  };
}

/** The first list request of the request moderation: what its first screen state gives. */
export const FILTRO_INICIAL_DAS_SOLICITACOES: FiltroOracao = { status: '1' };

/** One of a pair: the first value when only the first switch is on, the second when only the second. */
function umDoPar<T>(primeiro: boolean, segundo: boolean, sePrimeiro: T, seSegundo: T): T | undefined {
  if (primeiro === segundo) return undefined;
  return primeiro ? sePrimeiro : seSegundo;
}

/**
 * The list's filter from the screen state. A field that does not apply is left out. The
 * release pair crosses over on purpose: "Liberado" alone sends `naoLiberado` "0" and
 * "Não Liberado" alone sends `liberado` "1", the form in which the service reads them.
 * The prayer filter also sends its order, and the kind when only one of its two kind
 * switches is on.
 */
export function filtroDaTela(tela: FiltroTela, deOracoes: boolean): FiltroOracao {
  const filtro: FiltroOracao = {};
  const privacidade = umDoPar(tela.publico, tela.privado, 'PUBLICO' as const, 'PRIVADO' as const);
  if (privacidade) filtro.privacidade = privacidade;
  const status = umDoPar(tela.respondido, tela.naoRespondido, '2' as const, '1' as const);
  if (status) filtro.status = status;
  const liberacao = umDoPar(tela.liberado, tela.naoLiberado, 'liberado', 'naoLiberado');
  if (liberacao === 'liberado') filtro.naoLiberado = '0';
  if (liberacao === 'naoLiberado') filtro.liberado = '1';
  if (deOracoes) {
    const tipo = umDoPar(tela.testemunho ?? true, tela.oracao ?? true, '1' as const, '0' as const);
    if (tipo) filtro.isTestemunho = tipo;
  }
  if (tela.dtInicial) filtro.dtI = tela.dtInicial;
  if (tela.dtFinal) filtro.dtF = tela.dtFinal;
  if (deOracoes) filtro.ordenacao = tela.ordenacao ?? '1';
  return filtro;
}
