import type { PageName } from '@app/page-names';
import type { Enquete } from '@services/clients/enquete/enquete.records';
import { mesmoValor } from '@services/core/truth';

/** Where the member stands in a poll; `outro` for a state this app does not know. */
export type EstadoDaEnquete = 'naoIniciada' | 'emAndamento' | 'respondida' | 'outro';

/**
 * The member's state in a poll as the service sends it: nothing, 0 or the empty text for a
 * poll not begun, 1 in progress, 2 answered; numbers and their texts count alike.
 */
export function estadoDaEnquete(status: unknown): EstadoDaEnquete {
  if (status === undefined || status === null || status === '' || mesmoValor(status, 0)) return 'naoIniciada';
  if (mesmoValor(status, 1)) return 'emAndamento';
  if (mesmoValor(status, 2)) return 'respondida';
  return 'outro';
}

const PAGINA_POR_ESTADO: Record<EstadoDaEnquete, PageName | null> = {
  naoIniciada: 'EnqueteIniciarPage',
  emAndamento: 'EnquetePerguntasPage',
  respondida: 'EnqueteResultadoPage',
  outro: null,
};

/** The screen a tap on a poll opens: its cover, its next question or its summary; none for an unknown state. */
export function paginaDaEnquete(enquete: Enquete): PageName | null {
  return PAGINA_POR_ESTADO[estadoDaEnquete(enquete['status'])];
}

/** The status line of a row: its icon, colour and text; none for an unknown state. */
export interface LinhaDeEstado {
  icone: string;
  cor: string;
  texto: string;
}

const LINHAS: Record<EstadoDaEnquete, LinhaDeEstado | null> = {
  respondida: { icone: 'checkmark-circle', cor: 'success', texto: 'Respondido' },
  emAndamento: { icone: 'information-circle', cor: 'warning', texto: 'Em Andamento' },
  naoIniciada: { icone: 'close-circle', cor: 'danger', texto: 'Não Respondido' },
  outro: null,
};

export function linhaDeEstado(enquete: Enquete): LinhaDeEstado | null {
  return LINHAS[estadoDaEnquete(enquete['status'])];
}

/** How many questions the poll holds; only the list's length is read. */
export function quantidadeDePerguntas(enquete: Enquete): number {
  const perguntas = enquete['perguntas'];
  return Array.isArray(perguntas) ? perguntas.length : 0;
}

/** The poll's picture reference, or the poll placeholder of the service's image server. */
export function imagemDaLista(enquete: Enquete, imgUrl: string): string {
  const imagem = enquete['imagem'];
  const temImagem = typeof imagem === 'string' && imagem.trim() !== '' && imagem !== 'null';
  return temImagem ? imagem : `${imgUrl}/enquete_placeholder.png`;
}
