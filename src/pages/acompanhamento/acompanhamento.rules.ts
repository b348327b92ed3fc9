import { hoje } from '@components/acompanhamento/acompanhamento.rules';
import type { FiltroAcompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';

export type Segmento = 'meus' | 'equipe';

/** The board opens on today's records of every kind, category and action. */
export function filtroInicial(agora: Date = new Date()): FiltroAcompanhamento {
  return {
    dataInicio: hoje(agora),
    dataFim: hoje(agora),
    tipo: '0',
    idCategoria: '0',
    idAcompanhamentoOperacao: '0',
    pessoa: {},
  };
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else as it came. */
export function diaMesAno(data: unknown): string {
  const texto = typeof data === 'string' ? data : '';
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : texto;
}
