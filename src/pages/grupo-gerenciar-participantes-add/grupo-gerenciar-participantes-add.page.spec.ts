/*
 * Follows a participant from the pick to the closing of the page, with the service's answers
 * scripted for each request. The page posts twice, at the pick and at "Salvar", and reads the
 * participants after each accepted post, so answers given as lists are used up in that order. What
 * matters most is the value handed back: the reloaded list, false when it could not be read, or
 * undefined when nothing was added.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarParticipantesAddPage from './grupo-gerenciar-participantes-add.page';

const RUI = { id: 2001, nome: 'marcos almeida rui', foto: '' };
/**
 * What the service gives as the group's participants after an accepted post; the person with id
 * 2001 is already in it.
 */
const LISTA = [
  { id: 102, nome: 'João Pereira' },
  { id: 2001, nome: 'Marcos Almeida Rui' },
];

describe('adding a participant', () => {
  // `emOutroGrupo` answers the check for other groups, which runs because switch 48 is on here.
  // Passing undefined for `regra` keeps its default, an accepted post.
  const abrir = (
    emOutroGrupo: unknown,
    regra: unknown[] = [{ status: true }],
    params: Record<string, unknown> = {},
    participantes: unknown[] = [LISTA],
  ) =>
    montarPaginaDaReuniao(GrupoGerenciarParticipantesAddPage, {
      params: { idGrupo: 12, tipo: 1, ...params },
      switches: [48, 106, 122, 123],
      grupo: {
        getGrupoCargoNovo: [[{ id: 1, nome: 'Líder' }]],
        checkGrupo: [emOutroGrupo],
        criarParticipante: regra,
        getParticipantesGrupo: participantes,
      },
      preparar: ({ navigator }) => navigator.responder('BuscarPessoaPage', RUI),
    });

  it('posts a picked person at once, then role and right on "Salvar", closing with the reloaded list', async () => {
    const tela = await abrir(false);
    await tela.clicar('ion-button.selecionar');
    expect(tela.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { isVisitante: false } }]);
    expect(tela.texto('h2.nome')).toBe('Marcos Almeida Rui');
    // Set through the form itself, so the test does not depend on the checkbox element.
    tela.fixture.componentInstance.form.controls.permissaoPortal.setValue(true);
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    // `c[1]` is the body, the second argument after the group id. The untouched role goes as the
    // text '0' and the ticked right as '1'.
    expect(tela.grupo['criarParticipante'].mock.calls.map((c) => c[1])).toEqual([
      { idPessoa: 2001 },
      { idGrupoCargo: '0', permissaoPortal: '1', idPessoa: 2001 },
    ]);
    expect(tela.overlays.toasts.texts()).toEqual(['Participante adicionado com sucesso!']);
    expect(tela.container.closed).toEqual([LISTA]);
  });

  it('a person in another group: "Não" closes with nothing and posts nothing', async () => {
    const tela = await abrir(true);
    await tela.clicar('ion-button.selecionar');
    const alerta = tela.overlays.alerts.last!;
    // The question carries the name as it was received, in lower case, unlike the heading.
    expect(alerta.options['message']).toBe(
      'marcos almeida rui participa de outro Grupo ou Célula. Deseja adicioná-lo mesmo assim?',
    );
    await alerta.tap('Não');
    await tela.assentar();
    expect(tela.grupo['criarParticipante']).not.toHaveBeenCalled();
    // Closed once, with no value: the opener gets no list to take over.
    expect(tela.container.closed).toEqual([undefined]);
  });

  it('a refusal by the rule shows the reason and keeps the person', async () => {
    const tela = await abrir(false, [{ status: false, message: 'A pessoa já participa deste grupo' }]);
    await tela.clicar('ion-button.selecionar');
    expect(tela.overlays.alerts.last!.options['message']).toBe('A pessoa já participa deste grupo');
    expect(tela.texto('h2.nome')).toBe('Marcos Almeida Rui');
    await tela.clicar('app-cabecalho ion-button');
    // The refused post never reached the reload, so the page holds no list and the back arrow
    // hands back undefined.
    expect(tela.container.closed).toEqual([undefined]);
  });

  it.each([
    ['refused with a reason', { error: true, message: 'Sem permissão' }],
    ['refused without one', false],
  ])(
    'a reload of the participants %s after "Salvar" still tells the addition and hands back false, not an empty list',
    async (_caso, lista) => {
      // The first answer serves the reload after the pick and the second the one after "Salvar",
      // so only the later one is refused.
      const tela = await abrir(false, undefined, {}, [LISTA, lista]);
      await tela.clicar('ion-button.selecionar');
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
      expect(tela.grupo['getParticipantesGrupo']).toHaveBeenCalledTimes(2);
      expect(tela.overlays.toasts.texts()).toEqual(['Participante adicionado com sucesso!']);
      // False tells the opener that the list is unknown; an empty list would claim that the group
      // has no participants.
      expect(tela.container.closed).toEqual([false]);
    },
  );

  it('a reload of the participants that fails outright after "Salvar" is told; the page stays with the list of the pick', async () => {
    // Unlike a refusal, a lost connection makes the request throw, so the page shows the failure
    // and does not close.
    const tela = await abrir(false, undefined, {}, [LISTA, SEM_CONEXAO]);
    await tela.clicar('ion-button.selecionar');
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    expect(tela.container.closed).toEqual([]);
    await tela.clicar('app-cabecalho ion-button');
    // The list read after the pick is still held, so the back arrow can hand it over.
    expect(tela.container.closed).toEqual([LISTA]);
  });

  it('edits a participant: no choice buttons, the current role and right', async () => {
    // A participant in the parameters switches the page to editing: the stored right '1' becomes a
    // ticked box and the role id 2 is kept as a number.
    const tela = await abrir(false, undefined, {
      participante: { id: 101, nome: 'Maria Souza', idGrupoCargo: 2, permissaoPortal: '1' },
    });
    expect(tela.el.querySelector('ion-button.selecionar')).toBeNull();
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual({
      idGrupoCargo: 2,
      permissaoPortal: true,
    });
  });
});
