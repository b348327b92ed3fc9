/*
 * Drives the occurrence page through its rendered elements, with the culto provider replaced by
 * mocks. Each test calls abrir with only the options that differ from a stored occurrence, 501,
 * seen by a member on duty with switch 110 on. It then clicks or dispatches Ionic events and
 * compares what shows, what was requested, which modals were opened and what the page closed with.
 * The nested group adds a queue of prepared answers, so that the paging can be checked while a
 * request is still open.
 */
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { CultoAgenda } from '@services/clients/culto/culto.records';
import { RespostaPendente, montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { Observable, of } from 'rxjs';
import CultoDetalhesPage from './culto-detalhes.page';

/**
 * A stored occurrence whose flags are strings, so the tests also cover the comparison of '0' and
 * '1' with numbers. The preacher's id '0' means that no preacher is shown.
 */
const OCORRENCIA: CultoAgenda = {
  id: 501,
  idEscala: '31',
  tema: 'Família no Altar',
  dataInicio: '2026-05-10 19:00:00',
  dataFim: '2026-05-10 21:00:00',
  culto: { id: 1, descricao: 'Culto de Celebração', eventoTipo: { nome: 'Celebração' } },
  minhaFuncaoCulto: {
    id: 902,
    presenca: '0',
    permissao_presenca: '1',
    pessoaFuncaoEspec: { nome: 'Recepção' },
  },
  links: [],
  pessoaPregador: { id: '0' },
  programacao: [{ descricao: 'Louvor', horaInicio: '19:00', horaFim: '19:40' }],
  pauta: '<p>Chegar cedo</p>',
};
const ENCARREGADOS = [
  { id: 901, presenca: '1', pessoa: { nome: 'João Pereira' }, pessoaFuncoesEspec: { funcao: 'Coordenação' } },
];

/**
 * Mounts the page over a mocked provider. Defaults are applied with ??, so an explicit
 * idCultoAgenda of 0 or an empty switches list is kept and not replaced.
 */
async function abrir(
  opcoes: {
    idCultoAgenda?: number;
    registro?: Partial<CultoAgenda>;
    switches?: number[];
    lider?: boolean;
    admEscala?: boolean;
    confirmar?: () => Observable<unknown>;
    encarregados?: () => Observable<unknown>;
  } = {},
) {
  // The merge is shallow: a minhaFuncaoCulto given by a test replaces the whole function of the
  // fixture, not single fields of it.
  const registro = { ...OCORRENCIA, ...opcoes.registro };
  const provider = {
    getCultoAgenda: vi.fn(() => of(registro)),
    getEncarregados: vi.fn(
      (_filtro: { q: string }, _paginacao: { currentPage: string }, _id: unknown) =>
        opcoes.encarregados?.() ?? of(pagina('encarregados', ENCARREGADOS)),
    ),
    confirmarPresenca: vi.fn(opcoes.confirmar ?? (() => of({ success: true }))),
  };
  const tela = await montarPaginaDeCulto(CultoDetalhesPage, {
    params: { idCulto: 1, dataInicio: '2026-05-10 19:00:00', idCultoAgenda: opcoes.idCultoAgenda ?? 501 },
    switches: opcoes.switches ?? [110],
    lider: opcoes.lider,
    admEscala: opcoes.admEscala,
    providers: [{ provide: CultoProvider, useValue: provider }],
  });
  const tem = (seletor: string) => tela.el.querySelector(seletor) !== null;
  return { ...tela, provider, tem };
}

describe('the occurrence details', () => {
  describe('the duty holders’ search box cancelled', () => {
    // Brings the page to the moment just after the search box was cancelled: entry load, search
    // for "jo", then cancel. The caller supplies the answers for the requests from the cancel
    // onwards.
    async function depoisDeBuscar(pendentes: RespostaPendente<unknown>[]) {
      const respostas: (() => Observable<unknown>)[] = [
        () => of(pagina('encarregados', ENCARREGADOS, '1', '3')),
        () => of(pagina('encarregados', ENCARREGADOS, '1', '2')),
        ...pendentes.map((pendente) => () => pendente.pedido),
      ];
      // Each request takes the next answer from the queue, so their order must match the order of
      // requests. One request more than prepared calls undefined and throws. Switch 109 makes the
      // list visible whatever the function.
      const tela = await abrir({ switches: [109], encarregados: () => respostas.shift()!() });
      const busca = tela.el.querySelector('ion-searchbar')!;
      busca.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'jo' } }));
      await tela.assentar();
      // Proves that the search left more pages to load; without this check, the loader's absence
      // after the cancel would prove nothing.
      expect(tela.tem('ion-infinite-scroll')).toBe(true);
      busca.dispatchEvent(new CustomEvent('ionCancel'));
      await tela.assentar();
      const pedidos = () =>
        tela.provider.getEncarregados.mock.calls.map(([filtro, paginacao]) => [
          filtro.q,
          paginacao.currentPage,
        ]);
      return { ...tela, pedidos };
    }

    it('starts the paging again and asks page 1 of the empty search once', async () => {
      const pendente = new RespostaPendente<unknown>();
      const tela = await depoisDeBuscar([pendente]);
      // While page 1 is still open the loader is gone, yet the rows of the last search stay on
      // screen.
      expect(tela.tem('ion-infinite-scroll')).toBe(false);
      expect(tela.textos('ion-item.encarregado b')).toEqual(['João Pereira']);
      // Three requests in all: entry, search and cancel. A second entry for the empty search would
      // mean that the cancel asked twice.
      expect(tela.pedidos()).toEqual([
        ['', '1'],
        ['jo', '1'],
        ['', '1'],
      ]);
      pendente.responder(pagina('encarregados', ENCARREGADOS, '1', '4'));
      await tela.assentar();
      expect(tela.tem('ion-infinite-scroll')).toBe(true);
    });

    it('gives the rows shown their paging back when that page does not come', async () => {
      const pendente = new RespostaPendente<unknown>();
      const tela = await depoisDeBuscar([pendente]);
      // The paging put back is the one saved from the "jo" search, as the rows still shown belong
      // to it.
      pendente.falhar(new Error('offline'));
      await tela.assentar();
      expect(tela.tem('ion-infinite-scroll')).toBe(true);
      expect(tela.textos('ion-item.encarregado b')).toEqual(['João Pereira']);
    });
  });

  // Follows the id from 0 to 601: nothing that needs a stored occurrence shows or is requested
  // until the attendance list closes with an id.
  it('knows an unstored occurrence by service and start alone until the attendance list hands back its id', async () => {
    const tela = await abrir({
      idCultoAgenda: 0,
      registro: { id: 0, minhaFuncaoCulto: [] },
      switches: [18, 109],
      lider: true,
      admEscala: true,
    });
    // The record is requested even with id 0, because service and start are enough to find it,
    // whereas duty holders can only be asked for by id.
    expect(tela.provider.getCultoAgenda).toHaveBeenCalledWith(1, '2026-05-10 19:00:00', 0);
    expect(tela.provider.getEncarregados).not.toHaveBeenCalled();
    expect([
      tela.tem('ion-button.escala'),
      tela.tem('ion-fab-button.anotacao'),
      tela.tem('.encarregados'),
    ]).toEqual([false, false, false]);

    // The answer must be registered before the click, since the page awaits the modal's result as
    // soon as it opens.
    tela.navigator.responder('CultoListaPresencaPage', 601);
    await tela.clicar('ion-button.presentes');
    expect(tela.navigator.opened.at(-1)).toEqual({
      name: 'CultoListaPresencaPage',
      params: { idCulto: 1, id: 0, dataInicio: '2026-05-10 19:00:00' },
    });
    expect(tela.provider.getEncarregados).toHaveBeenCalledWith({ q: '' }, { currentPage: '1' }, 601);
    expect([
      tela.tem('ion-button.escala'),
      tela.tem('ion-fab-button.anotacao'),
      tela.tem('.encarregados'),
    ]).toEqual([true, true, true]);
    expect(tela.textos('ion-item.encarregado h2')).toEqual(['João Pereira']);
    // Going back hands the new id to the opener, which still knew this occurrence as 0.
    await tela.clicar('ion-button.cabecalho-voltar');
    expect(tela.container.closed).toEqual([601]);
  });

  // The third column is the member's function: an empty array stands for none, and undefined keeps
  // the one in the fixture.
  it.each([
    ['109 for everybody', [109], [], true],
    ['110 for a member on duty', [110], undefined, true],
    ['110, but the member holds no function', [110], [], false],
    ['neither switch', [], undefined, false],
  ])('shows the duty holders by switch %s: %s', async (_caso, switches, minhaFuncaoCulto, visivel) => {
    // An empty array is truthy, so it does override the fixture; only undefined leaves the record
    // untouched.
    const registro = minhaFuncaoCulto ? { minhaFuncaoCulto } : {};
    const tela = await abrir({ switches, registro });
    expect(tela.tem('.encarregados')).toBe(visivel);
  });

  // Switch 151 restricts the agenda text to members with a function. The last row shows that
  // without it a member holding none still sees the text.
  it.each([
    [[151], [], false],
    [[151], undefined, true],
    [[], [], true],
  ])(
    'with switches %j and function %j the agenda text shows: %s',
    async (switches, minhaFuncaoCulto, visivel) => {
      const tela = await abrir({ switches, registro: minhaFuncaoCulto ? { minhaFuncaoCulto } : {} });
      expect(tela.tem('.pauta')).toBe(visivel);
    },
  );

  it('confirms the own presence, then asks record and duty holders again without an indicator', async () => {
    const tela = await abrir();
    expect(tela.tem('.minha-funcao ion-button.cancelar')).toBe(false);
    // Swapped after the entry load and before the click, so only the reload sees presenca '1' and
    // the buttons must follow the service's record.
    tela.provider.getCultoAgenda.mockReturnValue(
      of({ ...OCORRENCIA, minhaFuncaoCulto: { ...(OCORRENCIA.minhaFuncaoCulto as object), presenca: '1' } }),
    );
    await tela.clicar('.minha-funcao ion-button.confirmar');
    expect(tela.provider.confirmarPresenca).toHaveBeenCalledWith({ id: 902, presenca: '1' });
    expect(tela.provider.getEncarregados).toHaveBeenCalledTimes(2);
    // The one indicator belongs to the entry load; the reload after confirming runs without it.
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect([
      tela.tem('.minha-funcao ion-button.confirmar'),
      tela.tem('.minha-funcao ion-button.cancelar'),
    ]).toEqual([false, true]);
  });

  it('says why and asks nothing more when the service refuses the own presence', async () => {
    const tela = await abrir({ confirmar: () => of({ error: true, message: 'Escala encerrada' }) });
    await tela.clicar('.minha-funcao ion-button.confirmar');
    expect(tela.overlays.toasts.texts()).toEqual(['Escala encerrada']);
    // The single call is the one made at entry: a refusal ends confirmar before its reloads.
    expect(tela.provider.getCultoAgenda).toHaveBeenCalledTimes(1);
  });

  // The service may store "0" for no roster, and the roster page must then receive null and not an
  // id that looks real.
  it('opens the roster with no roster id for a stored "0", and reloads under the indicator when it closes', async () => {
    const tela = await abrir({ admEscala: true, registro: { idEscala: '0' } });
    await tela.clicar('ion-button.escala');
    expect(tela.navigator.opened.at(-1)).toEqual({
      name: 'EscalaPage',
      params: { entidade: 'cultoagenda', idEntidade: 501, idEscala: null },
    });
    // One indicator for the entry load and one for the reload after the modal has closed.
    expect(tela.overlays.loadings.created).toHaveLength(2);
    expect(tela.provider.getCultoAgenda).toHaveBeenCalledTimes(2);
    expect(tela.provider.getEncarregados).toHaveBeenCalledTimes(2);
  });

  it('closes the indicator and leaves the details undrawn when the record is refused', async () => {
    // The refusal arrives as a normal answer with error set, so the page itself has to reject it.
    // With id 0 no duty holders are requested, which leaves the record as the only request.
    const tela = await abrir({
      idCultoAgenda: 0,
      registro: { error: true, message: 'Culto não encontrado' } as never,
    });
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.tem('ion-card.ocorrencia')).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Culto não encontrado']);
  });
});
