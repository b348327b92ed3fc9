/*
 * Mounts the meeting page with a meeting passed as a page parameter and checks what it renders:
 * theme, time line, agenda title and agenda markup.
 */
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelinhasEncontroPage from './ovelinhas-encontro.page';

describe('a children’s group meeting', () => {
  it.each<[string, unknown, string]>([
    [
      'an agenda with markup',
      '<p>Louvor e <strong>pintura</strong></p>',
      '<p>Louvor e <strong>pintura</strong></p>',
    ],
    ['no agenda', null, ''],
  ])('shows the meeting handed over with %s', async (_caso, pauta, html) => {
    const tela = await montarPaginaDeGrupo(OvelinhasEncontroPage, {
      params: {
        reuniao: {
          tema: 'A Arca de Noé',
          grupoNome: 'Célula Kids',
          dataInicio: '2026-12-30 09:00:00',
          pauta,
        },
      },
    });
    expect(tela.texto('.tema')).toBe('A Arca de Noé');
    // The meeting has no dataFim, so the line stops after "Até".
    expect(tela.texto('.horario')).toBe('30/12/2026 • 09:00 Até');
    expect(tela.texto('ion-card.pauta ion-card-title')).toBe('Pauta do Encontro');
    // Comparing innerHTML proves that the tags survive as elements; a null agenda must leave the
    // element empty.
    expect(tela.el.querySelector('ion-card.pauta .texto')!.innerHTML).toBe(html);
  });
});
