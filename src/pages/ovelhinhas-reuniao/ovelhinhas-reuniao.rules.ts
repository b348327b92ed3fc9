import {
  EtiquetaParticipante,
  ParticipanteOvelhinha,
  ReuniaoOvelhinha,
} from '@services/clients/ovelhinhas/ovelhinhas.records';
import { Paginacao } from '@services/core/api-records';

const preenchido = (valor: unknown): boolean =>
  valor !== undefined && valor !== null && String(valor).trim() !== '';

/** Checked in and not yet collected: the only child that can be checked out. */
export function aguardaSaida(participante: ParticipanteOvelhinha): boolean {
  return preenchido(participante.data_check_in) && !preenchido(participante.data_check_out);
}

export type LadoDaLinha = 'start' | 'end';

/** A tap shows the check-out side to a child waiting to be collected, the other side to any other. */
export function ladoAoTocar(participante: ParticipanteOvelhinha): LadoDaLinha {
  return aguardaSaida(participante) ? 'end' : 'start';
}

export type OpcaoDaLinha = 'Remover' | 'Imprimir' | 'Detalhes' | 'Saída';

/** The options of a child's row on each side; "Saída" only while the child waits to be collected. */
export function opcoesDaLinha(participante: ParticipanteOvelhinha): Record<LadoDaLinha, OpcaoDaLinha[]> {
  return {
    start: ['Remover', 'Imprimir'],
    end: aguardaSaida(participante) ? ['Detalhes', 'Saída'] : ['Detalhes'],
  };
}

/**
 * The search text a scanned code gives: a member badge (JSON, its keys and values possibly in
 * single quotes) gives its name `N`; other JSON (an all-digit code, a list) gives the whole text.
 * A text that is not JSON, a cancelled scan's empty text and the JSON null give nothing.
 */
export function buscaDoCodigo(lido: string): string | null {
  const texto = lido.replace(/'/g, '"');
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch (falha) {
    console.debug('Código não lido:', falha);
    return null;
  }
  if (valor === null) return null;
  const nome = typeof valor === 'object' ? (valor as { N?: unknown }).N : undefined;
  return nome ? String(nome) : texto;
}

/** The age line: "5 Anos" (untranslated) for an age given and not 0, else none. */
export function anosDe(idade: unknown): string | null {
  return preenchido(idade) && Number(idade) !== 0 ? `${String(idade)} Anos` : null;
}

/** A label reprint: the child, the meeting's class, the guardian of the check-in and the row's meeting. */
export function etiquetaDe(
  participante: ParticipanteOvelhinha,
  reuniao: Partial<ReuniaoOvelhinha>,
): EtiquetaParticipante {
  return {
    idCrianca: participante.id_participante,
    idOvelhinhas: reuniao.id_ovelhinhas,
    idResponsavelCrianca: participante.id_pessoa_entrada,
    idReuniao: participante.id_reuniao,
  };
}

/**
 * The meeting shows the one answer page it asked for: its paging is kept, but tells of no further
 * page, so that the list never asks for one (the search reaches the other children).
 */
export function semPaginaSeguinte(paginacao: Paginacao): Paginacao {
  return { ...paginacao, pageCount: paginacao.currentPage };
}

/** A row whose options slide out, as the screen framework's sliding item offers it. */
export interface LinhaDeslizante {
  open(lado: LadoDaLinha): Promise<unknown>;
  close(): Promise<unknown>;
}

/**
 * The row that a tap opened. While one is remembered, the next tap on any row (that one
 * included) only closes it; otherwise the tapped row opens on the side its child's state gives.
 * A swipe opens a row without being remembered.
 */
export class ToqueNasLinhas {
  private aberta: LinhaDeslizante | null = null;

  async tocar(linha: LinhaDeslizante, participante: ParticipanteOvelhinha): Promise<void> {
    const aberta = this.aberta;
    if (aberta) {
      this.aberta = null;
      await aberta.close();
      return;
    }
    this.aberta = linha;
    await linha.open(ladoAoTocar(participante));
  }
}
