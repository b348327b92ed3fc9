/*
 * Opens the page of one enrollee with prepared answers on age and guardians, taps its one action
 * button, and looks at which page opened with which parameters. The cases cover the three outcomes
 * of the age question, the guardian list in good and bad shape, and the enrollee who has already
 * left. The rule behind most of them is that a minor never goes on without a known guardian, while
 * an adult is not held up by the list.
 */
import { Subject } from 'rxjs';
import { SEM_CONEXAO, montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoCheckPessoaPage from './grupo-check-pessoa.page';

/**
 * Came in and has not left, so the next step is the check-out. The lower-case name shows that the
 * page capitalises it for display.
 */
const PEDRO = {
  id: 140,
  nome: 'pedro souza',
  entidade: 'grupoxpessoa',
  idEntidade: 50140,
  checkin: '2026-12-23 19:52:00',
  checkinResponsavel: 101,
  nomeCheckinResponsavel: 'Maria Souza',
  checkinObs: '',
  checkout: null,
};
const MAE = { id: 101, nome: 'Maria Souza', parentesco: 'Mãe' };

describe('the check of one enrollee', () => {
  // Each array holds a service method's answers in the order of the calls, so `[[MAE]]` is one
  // answer, a list with one guardian.
  const abrir = (menor: unknown[], familiares: unknown[] = [[MAE]], pessoa: object = PEDRO) =>
    montarPaginaDaReuniao(GrupoCheckPessoaPage, {
      params: { pessoa, idReuniao: 7001 },
      grupo: { checkIsMenorIdade: menor },
      pessoa: { getFamiliaresAutorizadosById: familiares },
      // The confirmation page hands back true, as after a recorded check, so this page is expected
      // to close with true too.
      preparar: ({ navigator }) => navigator.responder('GrupoCheckPessoaDetalhesPage', true),
    });

  it('shows the check-in done and offers the check-out; a minor with one guardian goes on with that one', async () => {
    const tela = await abrir([true]);
    expect(tela.texto('h2.nome')).toBe('Pedro Souza');
    expect(tela.texto('.entidade')).toBe('Participante');
    expect(tela.texto('.menor')).toBe('Menor de Idade');
    expect(tela.texto('.dados-checkout .nao-feito')).toBe('Check-out Não Realizado');
    await tela.clicar('ion-button.acao');
    expect(tela.navigator.opened).toEqual([
      {
        name: 'GrupoCheckPessoaDetalhesPage',
        params: { pessoa: PEDRO, isMenor: true, idReuniao: 7001, responsavel: MAE },
      },
    ]);
    expect(tela.container.closed).toEqual([true]);
  });

  it('while the age is not known yet, the step waits for the answer', async () => {
    // A subject keeps the age question open until the test answers it.
    const resposta = new Subject<unknown>();
    const tela = await abrir([resposta]);
    // Not awaited here, because the step can end only after the answer sent further down.
    const tocado = tela.clicar('ion-button.acao');
    await tela.assentar();
    // With the age unknown, neither the guardian request nor the next page may start.
    expect(tela.pessoa['getFamiliaresAutorizadosById']).not.toHaveBeenCalled();
    expect(tela.navigator.opened).toEqual([]);
    resposta.next(false);
    resposta.complete();
    await tocado;
    await tela.assentar();
    // The default list does hold a guardian, yet an adult goes on with null.
    expect(tela.navigator.opened[0].params).toEqual(
      expect.objectContaining({ isMenor: false, responsavel: null }),
    );
  });

  it.each([
    ['refused', { error: true }],
    ['failing outright', SEM_CONEXAO],
  ])('an age answer %s lets nobody pass until it is asked again', async (_caso, falha) => {
    // The first answer fails the question asked when the page opens; the second one serves the
    // retry.
    const tela = await abrir([falha, true]);
    await tela.clicar('ion-button.acao');
    const alerta = tela.overlays.alerts.last!;
    expect(alerta.options['header']).toBe('Erro');
    expect(tela.navigator.opened).toEqual([]);
    expect(tela.pessoa['getFamiliaresAutorizadosById']).not.toHaveBeenCalled();
    await alerta.tap('Tentar novamente');
    await tela.assentar();
    // Once on opening and once for the retry: the tap itself asks nothing new.
    expect(tela.grupo['checkIsMenorIdade']).toHaveBeenCalledTimes(2);
    expect(tela.navigator.opened[0].params).toEqual(
      expect.objectContaining({ isMenor: true, responsavel: MAE }),
    );
  });

  it('a minor without guardians gets the alert, its "OK" as it stands in every language, and no page', async () => {
    // Built without the helper, which takes no translations. "OK" has a translation here, so the
    // untranslated button below shows that it is left alone while the header is translated.
    const tela = await montarPaginaDaReuniao(GrupoCheckPessoaPage, {
      params: { pessoa: PEDRO, idReuniao: 7001 },
      grupo: { checkIsMenorIdade: [true] },
      pessoa: { getFamiliaresAutorizadosById: [[]] },
      traducoes: { pt: { Erro: 'Error', OK: 'Okay' } },
    });
    await tela.clicar('ion-button.acao');
    expect(tela.overlays.alerts.last!.options).toMatchObject({
      header: 'Error',
      message: 'A pessoa selecionada é menor de idade e não possui nenhum responsável cadastrado.',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    expect(tela.navigator.opened).toEqual([]);
  });

  // A refusal shows the service's own message; an answer of the wrong shape stops the step without
  // a toast. Both must differ from an empty list, which would bring the alert about missing
  // guardians.
  it.each<[string, unknown, string[]]>([
    ['refused', { error: true, message: 'Responsáveis indisponíveis' }, ['Responsáveis indisponíveis']],
    ['not a list', { familiares: [MAE] }, []],
  ])('a guardian list %s for a minor never lets the minor pass', async (_caso, resposta, avisos) => {
    const tela = await abrir([true], [resposta]);
    await tela.clicar('ion-button.acao');
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
    expect(tela.navigator.opened).toEqual([]);
  });

  // For an adult the answer's content is not examined, so neither a refusal nor odd rows may stop
  // the step.
  it.each([
    ['a guardian list the service refuses', { error: true }],
    ['rows that are not records', [null, 'x', MAE]],
  ])('an adult goes on without a guardian, whatever %s', async (_caso, resposta) => {
    const tela = await abrir([false], [resposta]);
    await tela.clicar('ion-button.acao');
    expect(tela.navigator.opened[0].params).toEqual(
      expect.objectContaining({ isMenor: false, responsavel: null }),
    );
  });

  it('a minor’s guardian rows that are not records are left out', async () => {
    // Of three rows one is a record, so the minor goes straight to the confirmation instead of the
    // chooser.
    const tela = await abrir([true], [[null, 'x', MAE]]);
    await tela.clicar('ion-button.acao');
    expect(tela.navigator.opened[0].params).toEqual(expect.objectContaining({ responsavel: MAE }));
  });

  it('a finished enrollee offers no step', async () => {
    // The undefined argument makes the default guardian list apply.
    const tela = await abrir([false], undefined, { ...PEDRO, checkout: '2026-12-23 21:00:00' });
    const botao = tela.el.querySelector<HTMLIonButtonElement>('ion-button.acao')!;
    expect(botao.textContent!.trim()).toBe('Finalizado');
    expect(botao.disabled).toBe(true);
  });
});
