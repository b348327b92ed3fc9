/*
 * Drives the add-visitor page with scripted child pages and scripted answers for the two service
 * calls: the add rule and the reload of the visitors. The cases follow the flow in order, from
 * choosing a person, through acceptance or refusal, to the outcome of the reload. What the page
 * closes with matters throughout: a list, false, undefined, or no closing at all.
 */
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoGerenciarVisitantesAddPage from './grupo-gerenciar-visitantes-add.page';

/**
 * The lower-case name is deliberate input: the heading is expected to read 'Carla Dias', so the
 * checks also cover its capitalisation.
 */
const CARLA = { id: 3001, nome: 'carla dias', foto: '' };
/**
 * Carla's id 3001 appears here too, as it would in a group's list read after she was added.
 */
const VISITANTES = [
  { id: 130, nome: 'Lucas Ferreira' },
  { id: 3001, nome: 'Carla Dias' },
];

describe('adding a visitor to a group', () => {
  // Both switches are on by default, so either button can be used. Each array lists the answers of
  // one service call.
  const abrir = (regra: unknown[], switches = [119, 120], visitantes: unknown[] = [VISITANTES]) =>
    montarPaginaDaReuniao(GrupoGerenciarVisitantesAddPage, {
      params: { idGrupo: 12 },
      switches,
      grupo: { criarVisitante: regra, getVisitantesGrupo: visitantes },
      // The two ways in return different ids, 3001 and 9600, so the argument of criarVisitante
      // tells which one was used.
      preparar: ({ navigator }) => {
        navigator.responder('BuscarPessoaPage', CARLA);
        navigator.responder('FormGeradorPage', { id: 9600, nome: 'Nova Pessoa' });
      },
    });

  it('a picked visitor goes at once to the rule; an acceptance closes with the group’s visitors', async () => {
    const tela = await abrir([{ status: true }]);
    await tela.clicar('ion-button.selecionar');
    expect(tela.navigator.opened[0]).toEqual({ name: 'BuscarPessoaPage', params: { isVisitante: true } });
    expect(tela.grupo['criarVisitante']).toHaveBeenCalledWith(12, { idPessoa: 3001 });
    expect(tela.overlays.toasts.texts()).toEqual(['Visitante adicionado com sucesso!']);
    expect(tela.container.closed).toEqual([VISITANTES]);
  });

  it('a registered visitor goes the same way, with the form of the group’s visitors', async () => {
    const tela = await abrir([{ status: true }]);
    await tela.clicar('ion-button.criar');
    // An undefined property equals an absent one under toEqual, so this asserts only that no
    // institution is passed for the mounted user.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'FormGeradorPage',
      params: {
        form: 'APP_GRU_VISIT',
        idPessoaTipo: 5,
        titulo: 'Adicionar Visitante',
        idInstituicao: undefined,
      },
    });
    expect(tela.grupo['criarVisitante']).toHaveBeenCalledWith(12, { idPessoa: 9600 });
  });

  // A refusal with status false brings its message into an alert. A bare false has no message and
  // must open no alert.
  it.each([
    ['refuses', { status: false, message: 'A pessoa já visita este grupo' }, 'A pessoa já visita este grupo'],
    ['answers with an error', false, undefined],
  ])('when the rule %s, nothing is handed back and the person stays', async (_caso, resposta, alerta) => {
    const tela = await abrir([resposta]);
    await tela.clicar('ion-button.selecionar');
    expect(tela.grupo['getVisitantesGrupo']).not.toHaveBeenCalled();
    expect(tela.overlays.alerts.created.map((a) => a.options['message'])).toEqual(alerta ? [alerta] : []);
    expect(tela.texto('h2.nome')).toBe('Carla Dias');
    // With a person shown the buttons are gone, so the same page cannot be used to try another
    // one.
    expect(tela.el.querySelector('ion-button.selecionar')).toBeNull();
    expect(tela.container.closed).toEqual([]);
  });

  // Neither answer is an array, and both must lead to false. An empty list would tell the opener
  // that the group has no visitors.
  it.each([
    ['refused with a reason', { error: true, message: 'Sem permissão' }],
    ['refused without one', false],
  ])(
    'a reload of the visitors %s after an acceptance still tells the addition and hands back false, not an empty list',
    async (_caso, lista) => {
      const tela = await abrir([{ status: true }], [119, 120], [lista]);
      await tela.clicar('ion-button.selecionar');
      expect(tela.grupo['getVisitantesGrupo']).toHaveBeenCalledWith(12);
      expect(tela.overlays.toasts.texts()).toEqual(['Visitante adicionado com sucesso!']);
      expect(tela.container.closed).toEqual([false]);
    },
  );

  // Here the reload throws instead of answering. The addition has already been accepted, yet no
  // success toast appears and closing is left to the user.
  it('a reload of the visitors that fails outright is told; the page stays and its back arrow hands back nothing', async () => {
    const tela = await abrir([{ status: true }], [119, 120], [SEM_CONEXAO]);
    await tela.clicar('ion-button.selecionar');
    expect(tela.overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    expect(tela.texto('h2.nome')).toBe('Carla Dias');
    expect(tela.container.closed).toEqual([]);
    await tela.clicar('app-cabecalho ion-button');
    // The arrow closes with undefined, which differs from the false of an unreadable list.
    expect(tela.container.closed).toEqual([undefined]);
  });

  // The first, empty text belongs to the header's back button, which has no label; only the second
  // entry is one of the two ways in.
  it('offers only the ways the switches allow', async () => {
    const tela = await abrir([{ status: true }], [120]);
    expect(tela.textos('ion-button')).toEqual(['', 'Selecionar Visitante']);
  });
});
