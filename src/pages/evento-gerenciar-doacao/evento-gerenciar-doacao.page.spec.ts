/*
 * Checks how the donation page turns a stored amount into the text of its field and back on
 * submit. Amounts are held as text in cents: '990' shows as 9,90 and returns as '990'.
 */
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import EventoGerenciarDoacaoPage from './evento-gerenciar-doacao.page';

const MARIA: EventoEncontroPresenca = { idEventoEncontroPresenca: 8001, idPessoa: 101, nome: 'Maria Souza' };

describe('the donation of an attendance', () => {
  // The last column lists what the page closed with: an empty field closes nothing, and `editada`
  // takes precedence over `presenca` when both are given.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['a row without a donation starts empty', { presenca: { ...MARIA, valor: '' } }, '', []],
    [
      'a row with 990 starts on 9,90 and goes back in cents',
      { presenca: { ...MARIA, valor: '990' } },
      '9,90',
      [{ ...MARIA, valor: '990' }],
    ],
    [
      'opened again on the amount it handed back, starts on that amount',
      { presenca: { ...MARIA, valor: '990' }, editada: { ...MARIA, valor: '123456' } },
      '1.234,56',
      [{ ...MARIA, valor: '123456' }],
    ],
  ])('%s', async (_caso, params, campo, devolvido) => {
    const tela = await montarPaginaDeGrupo(EventoGerenciarDoacaoPage, { params });
    expect((tela.el.querySelector('ion-input') as HTMLElement & { value: unknown }).value).toBe(campo);
    // Submits through the form's own event, with nothing typed, so the amount returned comes from
    // the starting text alone.
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.container.closed).toEqual(devolvido);
  });
});
