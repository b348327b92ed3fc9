import { comoRegistro } from '@services/core/api-records';
import { Reuniao } from '@services/records/reuniao';

/** After the meeting form: its values, with the state the hub held (the form carries none). */
export function reuniaoAposFormulario(atual: Reuniao, devolvida: unknown): Reuniao {
  const salva = comoRegistro<Reuniao>(devolvida);
  if (!salva) return atual;
  return { ...atual, ...salva, status: atual.status };
}

/**
 * After the summary: the meeting as posted, merged into the one the hub holds. The summary's
 * record has no list-row start, so the held id and start stay.
 */
export function reuniaoAposResumo(atual: Reuniao, devolvida: unknown): Reuniao {
  const salva = comoRegistro<Reuniao>(devolvida);
  if (!salva) return atual;
  return { ...atual, ...salva, id: atual.id, dataInicio: atual.dataInicio };
}

/** One tool of the hub: its label when editable and when read-only, its icon and what it opens. */
export interface FerramentaDaReuniao {
  chave: 'pauta' | 'reuniao' | 'participantes' | 'visitantes' | 'esporadicos' | 'resumo' | 'fotos' | 'check';
  rotulo: string;
  icone: string;
}

/** The tools in order: switch 107 hides agenda and form; read-only mode leaves out check-in. */
export function ferramentasDaReuniao(
  readOnly: boolean,
  semPautaNemFormulario: boolean,
): FerramentaDaReuniao[] {
  const todas: (FerramentaDaReuniao & { leitura?: string; mostrar: boolean })[] = [
    {
      chave: 'pauta',
      rotulo: 'Editar Pauta',
      leitura: 'Pauta',
      icone: 'document-text',
      mostrar: !semPautaNemFormulario,
    },
    {
      chave: 'reuniao',
      rotulo: 'Editar Reunião',
      leitura: 'Reunião',
      icone: 'pencil',
      mostrar: !semPautaNemFormulario,
    },
    {
      chave: 'participantes',
      rotulo: 'Presença Participantes',
      leitura: 'Participantes',
      icone: 'people',
      mostrar: true,
    },
    {
      chave: 'visitantes',
      rotulo: 'Presença Visitantes',
      leitura: 'Visitantes',
      icone: 'checkbox',
      mostrar: true,
    },
    { chave: 'esporadicos', rotulo: 'Visitantes Esporádicos', icone: 'person', mostrar: true },
    { chave: 'resumo', rotulo: 'Resumo da Reunião', icone: 'list', mostrar: true },
    { chave: 'fotos', rotulo: 'Fotos da Reunião', icone: 'camera', mostrar: true },
    { chave: 'check', rotulo: 'Check-in e Check-out', icone: 'checkmark-circle', mostrar: !readOnly },
  ];
  return todas
    .filter((f) => f.mostrar)
    .map(({ chave, rotulo, leitura, icone }) => ({
      chave,
      icone,
      rotulo: readOnly && leitura ? leitura : rotulo,
    }));
}
