import { ReuniaoInscrito } from '@services/records/reuniao';

const ROTULOS: Record<string, string> = {
  grupoxpessoa: 'Participante',
  grupoxvisitante: 'Visitante',
  projetoxvisitanteesporadico: 'Esporádico',
};

/** The label of an enrolment kind, compared exactly; none for any other value. */
export function rotuloDaEntidade(entidade: unknown): string | undefined {
  return typeof entidade === 'string' && Object.hasOwn(ROTULOS, entidade) ? ROTULOS[entidade] : undefined;
}

const feito = (momento: unknown) => typeof momento === 'string' && momento.trim() !== '';

/** Where an enrollee stands: not in yet, in, or in and out again. A check-out without check-in is not in. */
export type EstadoDoCheck = 'fora' | 'dentro' | 'saiu';

export function estadoDoCheck(inscrito: Pick<ReuniaoInscrito, 'checkin' | 'checkout'>): EstadoDoCheck {
  if (!feito(inscrito.checkin)) return 'fora';
  return feito(inscrito.checkout) ? 'saiu' : 'dentro';
}

/** The mark of each state in the check-in list: its icon and colour, and its name for screen readers. */
export const MARCAS_DO_CHECK: Record<EstadoDoCheck, { icone: string; cor: string; nome: string }> = {
  fora: { icone: 'close', cor: '#fe7b5b', nome: 'Check-in Não Realizado' },
  dentro: { icone: 'checkmark', cor: '#6ea5ff', nome: 'Check-in realizado' },
  saiu: { icone: 'checkmark-done', cor: '#69ba14', nome: 'Check-out realizado' },
};
