/*
 * Drives the meeting page through its rendered elements, with the provider, scanner, navigator and
 * overlays replaced by fakes, and checks both what is shown and what is asked of the service. The
 * page loads its list on creation, so one participants request has already been made when a test
 * starts, and the request counts below include it. The helper that opens the page takes the
 * service's answers and the values that modals close with; the others type a search or press a
 * row's option and wait for the page to settle.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Subject } from 'rxjs';
import OvelhinhasReuniaoPage from './ovelhinhas-reuniao.page';

/**
 * The meeting id (11) and the class id (1) differ on purpose of the checks: a request that mixed
 * them up would fail the expectations on removal, reprint and modal parameters.
 */
const REUNIAO = { id: 11, id_ovelhinhas: 1, tema: 'Arca de Noé' };
/**
 * Checked in and not collected, so this row, index 0, is the one that offers Saída. The food care
 * text is enough to show the leaf icon, since the template tests it for truthiness.
 */
const LUCAS = {
  id_participante: 501,
  id_reuniao: 11,
  nome: 'Lucas Souza',
  idade: 6,
  hasCuidadosAlimenticia: 'Alergia a amendoim',
  data_check_in: '2026-12-27 09:02:00',
  id_pessoa_entrada: 101,
  pessoa_entrada: 'Maria Souza',
  data_check_out: '',
};
/**
 * Age 0 and no check-in fields: the row shows the age as not informed, both passages as not
 * informed, and no Saída option.
 */
const LAURA = { id_participante: 508, id_reuniao: 11, nome: 'Laura Ribeiro', idade: 0 };
/**
 * The paging announces a second page ('2' pages, 12 children), so a list without infinite scroll
 * proves that the page overrides pageCount and not that the data had run out.
 */
const pagina = (...pessoas: object[]) => ({
  pessoas,
  pagination: { currentPage: '1', pageCount: '2', perPage: '10', totalCount: '12' },
});

describe('the children of a meeting', () => {
  // Entries in respostas replace the default answers by method name, and an array with several
  // entries answers successive calls in order. The keys of navegar are page names, their values
  // what that modal returns on closing.
  const abrir = async (respostas: Record<string, unknown[]> = {}, navegar: Record<string, unknown> = {}) => {
    const ovelhinhas = fakeCliente({ getParticipantesReuniao: [pagina(LUCAS, LAURA)], ...respostas });
    const tela = await montarPaginaDeGrupo(OvelhinhasReuniaoPage, {
      params: { reuniao: REUNIAO, idade: 12 },
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
      preparar: ({ navigator }) =>
        Object.entries(navegar).forEach(([nome, volta]) => navigator.responder(nome, volta)),
    });
    // Merges the filter and the paging argument of each call into one flat object, so a single
    // equality covers both.
    const pedidos = () =>
      ovelhinhas['getParticipantesReuniao'].mock.calls.map(([filtro, paginacao]) => ({
        ...filtro,
        ...paginacao,
      }));
    return { ...tela, ovelhinhas, pedidos };
  };
  // Sends the same ionInput event that the search bar emits, with the text in detail.value, then
  // waits for the answer to be rendered.
  const buscar = async (tela: Awaited<ReturnType<typeof abrir>>, texto: string) => {
    tela.el
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
    await tela.assentar();
  };
  // The row index starts at 0, and the class is the one the row component derives from the option,
  // such as opcao-remover.
  const opcao = async (tela: Awaited<ReturnType<typeof abrir>>, linha: number, classe: string) =>
    tela.clicar(`[data-index="${linha}"] app-linha-da-crianca ion-item-option.${classe}`);

  it('shows each child with age, care marks and who brought it in, asking page 0 of the meeting', async () => {
    const tela = await abrir();
    // The page number travels as a string, since the page converts it before calling the provider;
    // a numeric 0 would fail this equality.
    expect(tela.pedidos()).toEqual([{ q: '', t: 0, idReuniao: 11, currentPage: '0' }]);
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect(tela.textos('.nome')).toEqual(['Lucas Souza', 'Laura Ribeiro']);
    expect(tela.textos('.idade')).toEqual(['6 Anos', 'Idade Não Informada']);
    expect(tela.el.querySelectorAll('ion-icon.alimenticia')).toHaveLength(1);
    expect(tela.el.querySelectorAll('ion-icon.especial')).toHaveLength(0);
    expect(tela.textos('.entrada .quem')).toEqual(['Maria Souza']);
    expect(tela.textos('.entrada .quando')).toEqual(['27/12/2026 09:02']);
    expect(tela.textos('.entrada')).toEqual(['Maria Souza 27/12/2026 09:02', 'Não Informado']);
    expect(tela.textos('.saida')).toEqual(['Não Informado', 'Não Informado']);
    // One answer page only: the end of the list asks for no further page.
    expect(tela.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });

  // Four answers for four requests: the first load, "L", "La" and the cleared search. The second
  // is a Subject held open, so the answer for "L" can be released after the one for "La" is
  // already on screen.
  it('every change of the search reloads from page 0; a late answer never replaces a newer list', async () => {
    const lenta = new Subject<unknown>();
    const tela = await abrir({
      getParticipantesReuniao: [pagina(LUCAS, LAURA), lenta, pagina(LAURA), pagina(LUCAS, LAURA)],
    });
    await buscar(tela, 'L');
    await buscar(tela, 'La');
    expect(tela.textos('.nome')).toEqual(['Laura Ribeiro']);
    // The overtaken answer arrives now, with a different child in it. If the list accepted it, the
    // next check would find that name instead of the newer result.
    lenta.next(pagina(LUCAS));
    lenta.complete();
    await tela.assentar();
    expect(tela.textos('.nome')).toEqual(['Laura Ribeiro']);
    await buscar(tela, '');
    expect(tela.pedidos().map(({ q, currentPage }) => [q, currentPage])).toEqual([
      ['', '0'],
      ['L', '0'],
      ['La', '0'],
      ['', '0'],
    ]);
  });

  // Single quotes are turned into double ones before parsing, and the badge's N value becomes the
  // search. The digits 508 parse as a JSON number without a name, so the whole text is searched.
  it.each([
    ['a member badge in single quotes', "{'C':508,'N':'Laura Ribeiro'}", 'Laura Ribeiro'],
    ['a code of digits', '508', '508'],
  ])('%s becomes the search', async (_caso, lido, busca) => {
    const tela = await abrir();
    tela.scanner.ler(lido);
    await tela.clicar('ion-button.ler-cracha');
    expect(tela.pedidos().at(-1)!.q).toBe(busca);
    // The request already carries the new text; the bar's bound value is read after one more
    // change detection.
    tela.fixture.detectChanges();
    expect(tela.el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe(busca);
  });

  // Both cases return before the search is touched: a plain word is not JSON and gives null, and a
  // rejected scan ends in the catch. The one request counted is the initial load.
  it.each([
    ['a plain word', 'Laura'],
    ['a failed scan', null],
  ])('%s changes nothing', async (_caso, lido) => {
    const tela = await abrir();
    if (lido !== null) tela.scanner.ler(lido);
    await tela.clicar('ion-button.ler-cracha');
    expect(tela.pedidos()).toHaveLength(1);
  });

  it('a removal confirmed and done reloads the list; a refused one says so and keeps the list', async () => {
    // The answers pair up with the steps: the first removal succeeds and uses up the second list,
    // while the second removal is refused and must not ask for a third.
    const tela = await abrir({
      removerParticipante: [{ success: true }, { error: true, message: 'Participante não encontrado' }],
      getParticipantesReuniao: [pagina(LUCAS, LAURA), pagina(LUCAS)],
    });
    await opcao(tela, 1, 'opcao-remover');
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja realmente remover essa pessoa?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.ovelhinhas['removerParticipante']).toHaveBeenCalledWith(11, 508);
    expect(tela.textos('.nome')).toEqual(['Lucas Souza']);

    await opcao(tela, 0, 'opcao-remover');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(['Participante não encontrado']);
    // Initial load plus the reload after the successful removal; the refusal adds none.
    expect(tela.pedidos()).toHaveLength(2);
    expect(tela.textos('.nome')).toEqual(['Lucas Souza']);
  });

  // Row 0 is pressed twice, so declining has to leave the option usable. The guardian sent, 101,
  // is the one recorded at check-in.
  it('a reprint asked and refused is told; "Não" sends nothing', async () => {
    const tela = await abrir({
      imprimirEtiquetaParticipante: [{ error: true, message: 'Impressora desligada' }],
    });
    await opcao(tela, 0, 'opcao-imprimir');
    await tela.overlays.alerts.last!.tap('Não');
    await tela.assentar();
    expect(tela.ovelhinhas['imprimirEtiquetaParticipante']).not.toHaveBeenCalled();
    await opcao(tela, 0, 'opcao-imprimir');
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja realmente reimprimir essa etiqueta?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.ovelhinhas['imprimirEtiquetaParticipante']).toHaveBeenCalledWith({
      idCrianca: 501,
      idOvelhinhas: 1,
      idResponsavelCrianca: 101,
      idReuniao: 11,
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Impressora desligada']);
  });

  // The page reloads on a truthy result: true gives 2 requests, the initial one and the reload,
  // while false and undefined (a modal closed without a result) leave it at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the check-out page closing with %j loads the list %i time(s)', async (volta, cargas) => {
    const tela = await abrir({}, { OvelhinhasAddResponsavelPage: volta });
    await opcao(tela, 0, 'opcao-saida');
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasAddResponsavelPage', params: { idReuniao: 11, participante: LUCAS, isSaida: true } },
    ]);
    expect(tela.pedidos()).toHaveLength(cargas);
  });

  // Three modals open, yet only the one for adding children leads to a reload, as its result
  // object is truthy. Photos and details ignore what they return, hence 2 requests in total.
  it('adds children under a guardian with the class and the age, and opens the photos and the details', async () => {
    const tela = await abrir({}, { OvelhinhasAddResponsavelPage: { success: true } });
    await tela.clicar('ion-button.add-crianca');
    await tela.clicar('ion-button.add-foto');
    await opcao(tela, 1, 'opcao-detalhes');
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasAddResponsavelPage', params: { idReuniao: 11, idOvelhinha: 1, idade: 12 } },
      { name: 'GrupoAdmImagemPage', params: { idGrupo: 11, entidade: 'Ovelhinhas' } },
      { name: 'OvelhinhasDetalhesParticipantePage', params: { participante: LAURA } },
    ]);
    expect(tela.pedidos()).toHaveLength(2);
  });

  // A refusal comes as a normal answer with the error record in the place of the children, an
  // outright failure as an error. Both must end in the same state: indicator dismissed, one toast,
  // and no empty-list message, since no list was ever received.
  it.each([
    ['fails outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
    [
      'is refused',
      { pessoas: { error: true, message: 'Reunião encerrada' }, pagination: {} },
      'Reunião encerrada',
    ],
  ])(
    'a first load that %s closes the indicator, tells why and does not say there is no child',
    async (_caso, resposta, aviso) => {
      const tela = await abrir({ getParticipantesReuniao: [resposta] });
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      expect(tela.el.querySelector('sem-registro')).toBeNull();
    },
  );
});
