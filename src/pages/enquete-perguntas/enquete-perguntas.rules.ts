import type { EnqueteResposta, TipoPergunta } from '@services/clients/enquete/enquete.records';
import type { EnqueteAlternativa, EnquetePergunta } from './enquete-pergunta';
import { soRegistros, comoRegistroComId } from '@services/core/api-records';
import { numero } from '@services/core/truth';

type Id = number | string;

/** The question of a next-question answer, or null when it holds none that can be shown. */
export function perguntaRecebida(valor: unknown): EnquetePergunta | null {
  return comoRegistroComId<EnquetePergunta>(valor);
}

export function alternativasDe(pergunta: EnquetePergunta | null): EnqueteAlternativa[] {
  return soRegistros<EnqueteAlternativa>(pergunta?.alternativas);
}

/** 1, 2 or 3; any other kind has no answer area. */
export function tipoDe(pergunta: EnquetePergunta | null): TipoPergunta | null {
  const tipo = numero(pergunta?.tipo);
  return tipo === 1 || tipo === 2 || tipo === 3 ? tipo : null;
}

export function podePular(pergunta: EnquetePergunta | null): boolean {
  return pergunta !== null && numero(pergunta.obrigatorio) === 0;
}

/** The most boxes that may be checked; 0 for no maximum. */
export function limiteDe(pergunta: EnquetePergunta | null): number {
  const limite = numero(pergunta?.limite);
  return limite !== undefined && limite > 0 ? limite : 0;
}

/** What the member chose so far on the current question. */
export interface Selecao {
  radio: Id | null;
  /** Checked boxes, in no particular order. */
  marcadas: readonly Id[];
  texto: string;
}

export const SEM_SELECAO: Selecao = { radio: null, marcadas: [], texto: '' };

const mesmoId = (a: Id, b: Id) => String(a) === String(b);

/** The checked choices in the order of the question's choices, never in the order of checking. */
export function marcadasEmOrdem(pergunta: EnquetePergunta | null, marcadas: readonly Id[]): Id[] {
  return alternativasDe(pergunta)
    .filter((alternativa) => marcadas.some((id) => mesmoId(id, alternativa.id)))
    .map((alternativa) => alternativa.id);
}

export function estaMarcada(marcadas: readonly Id[], id: Id): boolean {
  return marcadas.some((m) => mesmoId(m, id));
}

/** The checked boxes after one box was set or cleared. */
export function marcar(marcadas: readonly Id[], id: Id, marcada: boolean): Id[] {
  const sem = marcadas.filter((m) => !mesmoId(m, id));
  return marcada ? [...sem, id] : sem;
}

/** An unchecked box is closed once the limit is reached; checked ones can always be unchecked. */
export function caixaDesabilitada(
  pergunta: EnquetePergunta | null,
  marcadas: readonly Id[],
  id: Id,
): boolean {
  const limite = limiteDe(pergunta);
  return limite > 0 && !estaMarcada(marcadas, id) && marcadasEmOrdem(pergunta, marcadas).length >= limite;
}

/** Whether the selection answers the question; a kind without answer area needs none. */
export function respondida(pergunta: EnquetePergunta | null, selecao: Selecao): boolean {
  if (pergunta === null) return false;
  switch (tipoDe(pergunta)) {
    case 1:
      return selecao.radio !== null;
    case 2:
      return marcadasEmOrdem(pergunta, selecao.marcadas).length > 0;
    case 3:
      return selecao.texto !== '';
    default:
      return true;
  }
}

/** The answer to send: the one choice, the checked choices in list order, or the text exactly as typed. */
export function montarResposta(idEnquete: Id, pergunta: EnquetePergunta, selecao: Selecao): EnqueteResposta {
  const tipo = tipoDe(pergunta);
  let resposta: Id[] = [];
  if (tipo === 1 && selecao.radio !== null) resposta = [selecao.radio];
  else if (tipo === 2) resposta = marcadasEmOrdem(pergunta, selecao.marcadas);
  else if (tipo === 3) resposta = [selecao.texto];
  return { idEnquete, tipo: pergunta.tipo as TipoPergunta, pergunta: pergunta.id, resposta };
}

/** A skip names the poll, the question's kind and its id, and sends no answer. */
export function montarPulo(idEnquete: Id, pergunta: EnquetePergunta): EnqueteResposta {
  return { idEnquete, tipo: pergunta.tipo as TipoPergunta, pergunta: pergunta.id };
}
