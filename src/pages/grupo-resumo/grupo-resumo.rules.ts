import { mesmoValor, numero } from '@services/core/truth';
import { Reuniao } from '@services/records/reuniao';

/** What a tap on "Salvar" leads to. */
export type DecisaoDoResumo =
  { acao: 'salvar' } | { acao: 'confirmar'; mensagem: string } | { acao: 'avisar'; mensagem: string };

export const SEM_PRESENTES =
  "Deseja realmente salvar essa reunião como 'realizada' sem nenhuma pessoa presente?";
export const COM_PRESENTES =
  "Identificamos que há pessoas presentes nessa reunião, deseja realmente salva-la como 'agendada'?";
export const SEM_MOTIVO = 'Necessário preencher o motivo do cancelamento da reunião';

/**
 * The three rules before a summary is saved, the first that matches applying: held with nobody
 * present, or scheduled with people present, asks first; cancelled without a reason is refused.
 * Status and count are compared by value; a meeting without a count asks nothing.
 */
export function decisaoDoResumo(status: unknown, resumo: string, numeroPresentes: unknown): DecisaoDoResumo {
  const presentes =
    numeroPresentes === undefined || numeroPresentes === null ? undefined : (numero(numeroPresentes) ?? 0);
  if (mesmoValor(status, 1) && presentes === 0) return { acao: 'confirmar', mensagem: SEM_PRESENTES };
  if (mesmoValor(status, 0) && presentes !== undefined && presentes > 0) {
    return { acao: 'confirmar', mensagem: COM_PRESENTES };
  }
  if (!mesmoValor(status, 2) || resumo !== '') return { acao: 'salvar' };
  return { acao: 'avisar', mensagem: SEM_MOTIVO };
}

/** Cents as the money field shows them: "," before two decimals, "." between thousands. */
export function textoDeDinheiro(texto: unknown): string {
  const digitos = String(texto ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '');
  if (!digitos) return '';
  const inteiro = digitos.padStart(3, '0');
  const reais = inteiro.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${reais},${inteiro.slice(-2)}`;
}

/** The stored offering (in cents) for the money field; nothing for none. */
export function dinheiroDoCusto(custo: unknown): string {
  const centavos = numero(custo);
  return centavos ? textoDeDinheiro(String(Math.round(Math.abs(centavos)))) : '';
}

/** The form's values as the summary keeps them between load and save. */
export interface ValoresDoResumo {
  status: number | string;
  resumo: string;
  numCriancas: string | number;
  numVisitantes: string | number;
  quilos_doados: string | number;
  supervisao: boolean;
  supervisaoNome: string;
  /** The loaded flag until the switch is moved, then true or false. */
  idPossuiCusto: unknown;
  valorOferta: string;
}

const contagem = (valor: unknown): string | number =>
  numero(valor) === 0 || valor === undefined || valor === null ? '' : (valor as string | number);

export const houveOferta = (idPossuiCusto: unknown): boolean =>
  idPossuiCusto === true || mesmoValor(idPossuiCusto, 1);

/** The loaded meeting in the form: counts of 0 empty, the switches from their flags. */
export function valoresDoResumo(reuniao: Reuniao): ValoresDoResumo {
  return {
    status: reuniao.status ?? 0,
    resumo: typeof reuniao.resumo === 'string' ? reuniao.resumo : '',
    numCriancas: contagem(reuniao.numCriancas),
    numVisitantes: contagem(reuniao.numVisitantes),
    quilos_doados: contagem(reuniao.quilos_doados),
    supervisao: mesmoValor(reuniao.supervisao, 1),
    supervisaoNome: typeof reuniao.supervisaoNome === 'string' ? reuniao.supervisaoNome : '',
    idPossuiCusto: reuniao.idPossuiCusto,
    valorOferta: dinheiroDoCusto(reuniao.custo),
  };
}

/** The whole loaded record with the form's values written in, as the summary posts it. */
export function resumoParaSalvar(reuniao: Reuniao, valores: ValoresDoResumo): Reuniao {
  const oferta = houveOferta(valores.idPossuiCusto);
  const vazioSeNulo = (valor: string | number | null) => (valor === null ? '' : valor);
  return {
    ...reuniao,
    status: valores.status,
    resumo: valores.resumo,
    numCriancas: vazioSeNulo(valores.numCriancas) as number,
    numVisitantes: vazioSeNulo(valores.numVisitantes) as number,
    quilos_doados: vazioSeNulo(valores.quilos_doados) as number,
    idPossuiCusto: valores.idPossuiCusto as number,
    oferta,
    supervisao: valores.supervisao ? '1' : '0',
    supervisaoNome: valores.supervisaoNome,
    valorOferta: oferta ? valores.valorOferta : 0,
  };
}

/** The report as one paragraph of plain text: markup characters show as typed. */
export function resumoComoParagrafo(resumo: unknown): string {
  const texto = typeof resumo === 'string' ? resumo : '';
  const escapado = texto
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return `<p>${escapado}</p>`;
}
