/*
 * Drives the check-in list of meeting 7001 with prepared service answers, badge texts and a
 * prepared result from the check page. The tests follow what reaches getParticipantesGeral, since
 * the name search, the member badge and the guardian badge share that one call and differ only in
 * the filter. Answers are listed in the order in which the page asks for them, beginning with the
 * load made on opening.
 */
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import { of } from 'rxjs';
import GrupoCheckListaPage from './grupo-check-lista.page';

const PEDRO = {
  id: 140,
  nome: 'Pedro Souza',
  entidade: 'grupoxpessoa',
  checkin: '2026-12-23 19:52:00',
  checkout: null,
};
/**
 * pessoas is left untyped because a refusal arrives in the place of the list, inside an otherwise
 * normal page.
 */
const pagina = (pessoas: unknown, atual = '1', total = '1') =>
  of({ pessoas, pagination: { currentPage: atual, pageCount: total } });

describe('the check-in list', () => {
  const abrir = (
    respostas: unknown[],
    cracha: (string | typeof FakeCodeScanner.falha)[] = [],
    voltaDoCheck?: unknown,
  ) =>
    montarPaginaDaReuniao(GrupoCheckListaPage, {
      params: { idReuniao: 7001 },
      grupo: { getParticipantesGeral: respostas },
      preparar: ({ scanner, navigator }) => {
        scanner.ler(...cracha);
        navigator.responder('GrupoCheckPessoaPage', voltaDoCheck);
      },
    });
  // Reduces each call to its filter and page number, leaving out the meeting id.
  const filtros = (tela: Awaited<ReturnType<typeof abrir>>) =>
    tela.grupo['getParticipantesGeral'].mock.calls.map(([filtro, pagina]) => [filtro, pagina.currentPage]);

  it('loads page 1 of the search alone and starts again only from three characters or none', async () => {
    const tela = await abrir([pagina([PEDRO])]);
    expect(tela.texto('.inscritos .nome')).toBe('Pedro Souza');
    const busca = tela.el.querySelector('ion-searchbar')!;
    // 'pe' must cause no request, while 'ped' and the emptied field each cause one; with the
    // opening load that makes the three calls expected below.
    for (const texto of ['pe', 'ped', '']) {
      busca.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    }
    expect(filtros(tela)).toEqual([
      [{ q: '', pessoa: '', isResponsavel: '0' }, 1],
      [{ q: 'ped', pessoa: '', isResponsavel: '0' }, 1],
      [{ q: '', pessoa: '', isResponsavel: '0' }, 1],
    ]);
  });

  it('a member badge that finds nobody says so and leaves no filter behind', async () => {
    const tela = await abrir([pagina([PEDRO]), pagina([]), pagina([PEDRO])], ['{"C":999}'], true);
    await tela.clicar('ion-button.ler-cracha');
    expect(tela.overlays.alerts.last!.options['message']).toBe('A pessoa não está inscrita na reunião');
    tela.el
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'sou' } }));
    await tela.assentar();
    // The opening load is cut off by slice(1). The badge's 999 goes out once, and the name search
    // after it has pessoa empty again.
    expect(filtros(tela).slice(1)).toEqual([
      [{ q: '', pessoa: 999, isResponsavel: '0' }, 1],
      [{ q: 'sou', pessoa: '', isResponsavel: '0' }, 1],
    ]);
    expect(tela.navigator.opened).toEqual([]);
  });

  it('a guardian badge lists the dependants; a saved check reloads the list and the dependants', async () => {
    const tela = await abrir(
      [pagina([PEDRO]), pagina([PEDRO]), pagina([PEDRO]), pagina([])],
      ["{'C':101}"],
      true,
    );
    tela.el
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'responsavel' } }));
    await tela.assentar();
    await tela.clicar('ion-button.ler-responsavel');
    expect(tela.texto('ion-list.dependentes .nome')).toBe('Pedro Souza');
    expect(tela.texto('ion-button.ler-responsavel')).toBe('Ler Outro Código');
    await tela.clicar('ion-list.dependentes ion-item.inscrito');
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoCheckPessoaPage', params: { pessoa: PEDRO, idReuniao: 7001 } },
    ]);
    expect(filtros(tela).slice(1)).toEqual([
      [{ q: '', pessoa: 101, isResponsavel: '1' }, 1],
      [{ q: '', pessoa: 101, isResponsavel: '1' }, 1],
      [{ q: '', pessoa: '', isResponsavel: '0' }, 1],
    ]);
  });

  // The answer false brings no message of its own, so the general text is expected in its place.
  it.each([
    ['refused with a message', { error: true, message: 'Reunião encerrada' }, 'Reunião encerrada'],
    ['refused without one', false, 'Ocorreu um erro inesperado'],
  ])('a member badge lookup %s says why and opens nothing', async (_caso, resposta, aviso) => {
    const tela = await abrir([pagina([PEDRO]), pagina(resposta)], ['{"C":101}']);
    await tela.clicar('ion-button.ler-cracha');
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    // An alert would wrongly say that the person is not enrolled; a refusal belongs in the toast
    // alone.
    expect(tela.overlays.alerts.created).toHaveLength(0);
    expect(tela.overlays.loadings.created.every((l) => l.dismissed)).toBe(true);
    expect(tela.navigator.opened).toEqual([]);
    expect(tela.texto('.inscritos .nome')).toBe('Pedro Souza');
  });

  // The number is how many alerts appear: a failed scan or foreign text passes in silence, while a
  // readable badge lacking its id is reported once.
  it.each<[string, string | typeof FakeCodeScanner.falha, number]>([
    ['a cancelled scan', FakeCodeScanner.falha, 0],
    ['a text that is no badge', 'texto qualquer', 0],
    ['a badge without an id', '{"N":"Maria"}', 1],
  ])('%s asks nothing', async (_caso, lido, alertas) => {
    const tela = await abrir([pagina([])], [lido]);
    await tela.clicar('ion-button.ler-cracha');
    // The one call is the load made on opening.
    expect(tela.grupo['getParticipantesGeral']).toHaveBeenCalledTimes(1);
    expect(tela.overlays.alerts.created).toHaveLength(alertas);
  });
});
