/*
 * Opens the encounter page with a fixed record and checks what each kind of event and each right
 * lets the member see. A helper merges the test's params over that record and replaces the event
 * and user providers, while the recording navigator tells which modals were opened and with what.
 * The duty-holder request is a spy, so its calls show when the list is loaded and with which
 * arguments.
 */
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontro } from '@services/clients/evento/evento.records';
import { UserProvider } from '@services/session/user.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { of } from 'rxjs';
import { signal } from '@angular/core';
import EncontroPage from './encontro.page';

/**
 * Each list pairs a full entry with a sparse one: a workshop with 3 of 20 places beside one whose
 * '--' means places are not counted, and an assessment worth 10 beside one with an empty grade.
 */
const ENCONTRO: EventoEncontro = {
  id: 901,
  idEvento: 501,
  idEscala: 31,
  materia: 'Abertura',
  workshops: [
    {
      tema: 'Finanças',
      horaInicio: '1000',
      horaFim: '1030',
      valor: 2000,
      vagas: 20,
      vagasAtual: 3,
      observacao: 'Sala 2',
    },
    {
      tema: 'Música',
      horaInicio: '1000',
      horaFim: '1100',
      valor: 0,
      vagas: 0,
      vagasAtual: '--',
      observacao: '',
    },
  ],
  ensinoAvaliacoes: [
    { id: 61, descricao: 'Resenha', tipo: { nome: 'Trabalho' }, nota: 10, anexo: 'resenha.pdf', link: '' },
    { id: 62, descricao: 'Leitura', tipo: { nome: 'Participação' }, nota: '', anexo: '', link: '' },
  ],
};
const pagina = { currentPage: '1', pageCount: '1', perPage: '10', totalCount: '0' };

describe('an encounter', () => {
  // `params` is spread after the record, so a test can add flags or replace the encounter itself.
  // `admEscala` is what the user provider answers for roster administration, a right that does not
  // come from the params.
  async function abrir(params: Record<string, unknown>, admEscala = 0) {
    const eventoProvider = { getEncarregados: vi.fn(() => of({ encarregados: [], pagination: pagina })) };
    const tela = await montarPaginaDeGrupo(EncontroPage, {
      params: { encontro: ENCONTRO, ...params },
      providers: [
        { provide: EventoProvider, useValue: eventoProvider },
        { provide: UserProvider, useValue: { usuario: signal(null), isAdmEscala: () => admEscala } },
      ],
    });
    return { ...tela, eventoProvider };
  }

  it('shows the workshops of an event that is not a teaching event', async () => {
    const tela = await abrir({ isEnsino: false });
    expect(tela.textos('.workshop .horario')).toEqual(['10:00 Até 10:30', '10:00 Até 11:00']);
    // A single text for two workshops: the second has '--' as `vagasAtual`, so contaVagas is false
    // and its line is left out. The empty note below is dropped in the same way.
    expect(tela.textos('.workshop .vagas')).toEqual(['3/20 vagas disponíveis']);
    expect(tela.textos('.workshop .observacao')).toEqual(['Sala 2']);
    expect(tela.el.querySelector('.avaliacoes')).toBeNull();
  });

  it('shows the assessments of a teaching event, graded by its administrators', async () => {
    const tela = await abrir({ isEnsino: true, isAdmin: 1 });
    expect(tela.el.querySelector('.workshops')).toBeNull();
    // A grade of 10 is printed as points, while '' gives undefined from pontosDaAvaliacao and so
    // the text for an undefined grade.
    expect(tela.textos('.avaliacao .pontos')).toEqual(['Vale 10 pontos', 'Nota não definida']);
    await tela.clicar('ion-button.avaliar', 0);
    expect(tela.navigator.opened).toEqual([
      {
        name: 'EventoGerenciarAvaliacaoPage',
        params: { idEncontro: 901, idEvento: 501, isEnsino: true, avaliacao: ENCONTRO.ensinoAvaliacoes![0] },
      },
    ]);
  });

  // Columns: page params, roster right, expected attendance buttons, expected roster gears. The
  // rows show that the two rights are independent, each bringing its own control and not the
  // other's.
  it.each([
    [{ isAdmin: 0 }, 0, 0, 0],
    [{ isAdmin: 1 }, 0, 1, 0],
    [{ isAdmin: 0 }, 1, 0, 1],
  ])(
    '%j with roster administration %i: %i attendance buttons, %i roster gears',
    async (params, adm, presencas, gears) => {
      const tela = await abrir(params, adm);
      expect(tela.el.querySelectorAll('ion-button.presencas').length).toBe(presencas);
      expect(tela.el.querySelectorAll('ion-button.escala').length).toBe(gears);
    },
  );

  it('loads the duty holders again from page 1 with the search text when the roster closes', async () => {
    const tela = await abrir({}, 1);
    await tela.clicar('ion-button.escala');
    // `isEnsino` was not passed to the page, yet the modal receives a real false, because the page
    // turns the flag into a boolean on reading it.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'EscalaPage',
      params: { entidade: 'eventoencontro', idEntidade: 901, idEscala: 31, isEnsino: false },
    });
    // The first call comes from the constructor, the second after the roster modal has closed.
    // Both ask for page '1' of encounter 901.
    expect(tela.eventoProvider.getEncarregados.mock.calls).toEqual([
      [{ q: '' }, { currentPage: '1' }, 901],
      [{ q: '' }, { currentPage: '1' }, 901],
    ]);
  });
});
