/*
 * Checks the grade form from its parameters to the record it closes with: the option chosen at the
 * start, whether saving is possible, and the row handed back after a submission.
 */
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import EventoGerenciarNotaPage from './evento-gerenciar-nota.page';

const MARIA: EventoEncontroPresenca = { idEventoEncontroPresenca: 8001, idPessoa: 101, nome: 'Maria Souza' };

describe('the grade of an attendance', () => {
  // The columns are the case, the page parameters, the option expected at the start and the
  // records expected from closing. Where editada is present it wins over presenca: 70 in the row
  // and 40 in editada start on 40.
  it.each<[string, Record<string, unknown>, number | null, unknown[]]>([
    [
      'a row graded "S/N" starts with nothing chosen',
      { presenca: { ...MARIA, aproveitamento: null } },
      null,
      [],
    ],
    [
      'a row graded with the text 85 starts on 85 and goes back as it came',
      { presenca: { ...MARIA, aproveitamento: '85' } },
      85,
      [{ ...MARIA, aproveitamento: '85' }],
    ],
    [
      'opened again on the "S/N" it handed back, starts on "S/N"',
      { presenca: { ...MARIA, aproveitamento: 70 }, editada: { ...MARIA, aproveitamento: null } },
      -1,
      [{ ...MARIA, aproveitamento: null }],
    ],
    [
      'opened again on the 40 it handed back, starts on 40',
      { presenca: { ...MARIA, aproveitamento: 70 }, editada: { ...MARIA, aproveitamento: 40 } },
      40,
      [{ ...MARIA, aproveitamento: 40 }],
    ],
  ])('%s', async (_caso, params, escolha, devolvido) => {
    const tela = await montarPaginaDeGrupo(EventoGerenciarNotaPage, { params });
    expect((tela.el.querySelector('ion-select') as HTMLElement & { value: unknown }).value).toBe(escolha);
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled).toBe(escolha === null);
    // Raised on the form itself, past the disabled button, so the first case also proves that a
    // submission without a choice closes nothing.
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.container.closed).toEqual(devolvido);
  });
});
