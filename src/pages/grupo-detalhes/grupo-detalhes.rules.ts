import { isOpenableAddress } from '@platform/browser/external-browser';
import { soRegistros, comoRegistro } from '@services/core/api-records';
import { mesmoValor, numero, verdadeiro } from '@services/core/truth';
import { Grupo, GrupoParticipante, LinkPublicado } from '@services/records/grupo';

export type AbaDoGrupo = 'inicio' | 'mensagem' | 'reuniao' | 'gerenciar';

/** The tab bar: Info, messages and next meeting always, management with the right to it. */
export function abasPresentes(grupo: Pick<Grupo, 'permissaoEditar'>, admin: boolean): AbaDoGrupo[] {
  const abas: AbaDoGrupo[] = ['inicio', 'mensagem', 'reuniao'];
  return verdadeiro(grupo.permissaoEditar) || admin ? [...abas, 'gerenciar'] : abas;
}

/** The add-message button: on the messages tab, for the group's editors only (the leader view does not count). */
export function mostraAddMensagem(grupo: Pick<Grupo, 'permissaoEditar'>, aba: string): boolean {
  return aba === 'mensagem' && verdadeiro(grupo.permissaoEditar);
}

/** The Info tab's pencils: an editor while switch 21 is off, or the leader view of the network. */
export function podeEditar(
  grupo: Pick<Grupo, 'permissaoEditar'>,
  admin: boolean,
  switch21: boolean,
): boolean {
  return (verdadeiro(grupo.permissaoEditar) && !switch21) || admin;
}

/** The record a load shows: a record that is not a refusal; anything else is none. */
export function registroRecebido<T extends object>(resposta: unknown): T | null {
  return comoRegistro<T>(resposta);
}

/** The discipleship dot of a participant, with switch 46: red with no link, orange with one, green with both. */
export function corDoDiscipulado(participante: GrupoParticipante, switch46: boolean): string | null {
  if (!switch46) return null;
  const vinculos =
    Number(verdadeiro(participante.hasDiscipulador)) + Number(verdadeiro(participante.hasDiscipulo));
  return ['danger', 'warning', 'success'][vinculos];
}

/** The frequency word of a meeting time, by value: 7, 14 and 30 days; any other shows none. */
export function palavraDaFrequencia(frequenciaDias: unknown): string {
  const palavras: Record<number, string> = {
    7: 'semanalmente',
    14: 'a cada duas semanas',
    30: 'mensalmente',
  };
  const dias = numero(frequenciaDias);
  return dias === undefined ? '' : (palavras[dias] ?? '');
}

/** The presence action: "Confirmar Presença" for 0, "Cancelar Presença" for 1, none otherwise. */
export function acaoDePresenca(presencaConfirmada: unknown): 'confirmar' | 'cancelar' | null {
  if (mesmoValor(presencaConfirmada, 0)) return 'confirmar';
  return mesmoValor(presencaConfirmada, 1) ? 'cancelar' : null;
}

/** The links of a meeting or message that can be opened: web, e-mail and phone addresses. */
export function linksAbriveis(links: unknown): LinkPublicado[] {
  return soRegistros<LinkPublicado>(links).filter((link) => isOpenableAddress(link.url));
}

/** A count as a number; anything else counts as none. */
export function contagem(valor: unknown): number {
  return numero(valor) ?? 0;
}

/**
 * "romanos 8: VIDA no espírito" → "Romanos 8: Vida No Espírito". Written here rather than
 * taken from the framework's pipe, which would travel with the first screen's code.
 */
export function cadaPalavraComInicialMaiuscula(texto: string | null | undefined): string {
  return (texto ?? '').replace(
    /\S+/g,
    (palavra) => palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase(),
  );
}
