import type { Oracao } from '@services/clients/oracao/oracao.records';
import { mesmoValor } from '@services/core/truth';

const ORIGENS: Readonly<Record<string, string>> = {
  SISTEMA: 'Sistema',
  APLICATIVO: 'Aplicativo',
  SITE: 'Site',
};
const PRIVACIDADES: Readonly<Record<string, string>> = { PUBLICO: 'Público', PRIVADO: 'Privado' };

/** The badges of a moderation card, in their order; a value outside its group shows none of it. */
export function selosDoCartao(oracao: Oracao): { texto: string; classe: string }[] {
  const selos: { texto: string; classe: string }[] = [];
  const origem = ORIGENS[String(oracao.formaPedido)];
  if (origem) selos.push({ texto: origem, classe: 'origem' });
  const privacidade = PRIVACIDADES[String(oracao.privacidade)];
  if (privacidade) selos.push({ texto: privacidade, classe: 'privacidade' });
  if (mesmoValor(oracao.isTestemunho, 1)) selos.push({ texto: 'Testemunho', classe: 'testemunho' });
  else if (mesmoValor(oracao.isTestemunho, 0)) selos.push({ texto: 'Oração', classe: 'oracao' });
  return selos;
}

/** Whether the record shows on the public wall. */
export function liberada(oracao: Oracao): boolean {
  return mesmoValor(oracao.liberado, 1);
}
