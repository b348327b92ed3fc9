/*
 * Drives the groups page through its rendered elements with a provider whose answers are scripted
 * per call, then checks what was requested, which page was opened and what is on screen. Each
 * opening builds a page and hands back the provider spies and the icon addresses asked for.
 * Answers are queued, so a test lists the opening load first and the reloads after it. A second,
 * smaller block calls the joining rule directly with plain values and needs no page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CARREGAR_ICONE } from '@components/icone-da-fonte';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoPage from './grupo.page';
import { ofereceParticipar } from './grupo.rules';

/**
 * The second group has no role and no unread messages, so one list covers both a full row and a
 * row with those parts left out.
 */
const GRUPOS = [
  { id: 12, nome: 'Célula Esperança', grupoTipo: 'Célula de Jovens', cargo: 'Anfitriã', mensagemNaoLida: 2 },
  { id: 15, nome: 'Célula Vila Mariana', grupoTipo: 'Célula de Casais', cargo: '', mensagemNaoLida: 0 },
];
/**
 * The page lists the root's children and not the root, so "Minha Estrutura" is not expected among
 * the rows.
 */
const RAIZ = {
  id: '#',
  text: 'Minha Estrutura',
  children: [{ id: 'rede-1', text: 'Rede Esperança', icon: 'fa-solid fa-sitemap' }],
};

/**
 * A function and not a ready observable, so that a failure or an answer is created only when the
 * provider is called.
 */
type Resposta = () => Observable<unknown>;

describe('the member’s groups', () => {
  // Opens the page with defaults that suit most cases: kind 1, the two groups, a network of one
  // node. A test names only what differs.
  async function abrir(
    opcoes: {
      tipo?: unknown;
      switches?: number[];
      anonimo?: boolean;
      /**
       * Answers to getGrupos in call order; the opening takes the first, each filtered load the
       * next.
       */
      grupos?: Resposta[];
      /**
       * Answers to getGruposRede; none is used until "Minha Estrutura" is tapped.
       */
      rede?: Resposta[];
      filtro?: unknown;
    } = {},
  ) {
    // Copied because the queue is shortened as calls come in, which would otherwise change the
    // caller's array.
    const grupos = [...(opcoes.grupos ?? [() => of(GRUPOS)])];
    const rede = [...(opcoes.rede ?? [() => of(RAIZ)])];
    // While more than one answer is left, a call takes the first out; the last one stays and
    // serves every further call. Two answers a and b give a, b, b.
    const provider = {
      getGrupos: vi.fn(() => (grupos.length > 1 ? grupos.shift()! : grupos[0])()),
      getGruposRede: vi.fn(() => (rede.length > 1 ? rede.shift()! : rede[0])()),
    };
    // Addresses in the order the icons ask for them. The fake loader notes each one and resolves
    // to null, so no file is read.
    const icones: string[] = [];
    const tela = await montarPaginaDeGrupo(GrupoPage, {
      params: { tipo: opcoes.tipo ?? 1 },
      switches: opcoes.switches,
      anonimo: opcoes.anonimo,
      nomenclatura: { grupos: 'células' },
      providers: [
        { provide: GrupoProvider, useValue: provider },
        { provide: CARREGAR_ICONE, useValue: async (endereco: string) => (icones.push(endereco), null) },
      ],
      // Each closing of the filter page hands back this same value; left out, it is a close with
      // undefined.
      preparar: ({ navigator }) => navigator.responder('GrupoFiltroPage', () => opcoes.filtro),
    });
    return { ...tela, provider, icones };
  }

  it('lists the member’s groups with their unread badges behind the loader and opens one', async () => {
    const tela = await abrir();
    // The opening sends null, not the zero-valued filter that the filter page is later given.
    expect(tela.provider.getGrupos).toHaveBeenCalledWith(null, 1);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-title')).toBe('Células');
    // A count of 2 shows as a badge after the name; a count of 0 and an empty role add nothing to
    // the second row.
    expect(tela.textos('ion-item.grupo ion-label')).toEqual([
      'Célula Esperança 2 Célula de Jovens Anfitriã',
      'Célula Vila Mariana Célula de Casais',
    ]);
    await tela.clicar('ion-item.grupo', 1);
    expect(tela.navigator.opened).toEqual([{ name: 'GrupoDetalhesPage', params: { id: 15, tipo: 1 } }]);
  });

  // The text '1' must lead to the same page as the number 1. The other kinds go to the request
  // page, which also needs to be told the kind.
  it.each<[unknown, string, object | undefined]>([
    [1, 'GrupoProximoPage', undefined],
    ['1', 'GrupoProximoPage', undefined],
    [2, 'GrupoSolicitacaoPage', { tipo: 2 }],
    [5, 'GrupoSolicitacaoPage', { tipo: 5 }],
  ])('with switch 118, "Buscar" of kind %j opens %s', async (tipo, pagina, params) => {
    const tela = await abrir({ tipo, switches: [118] });
    await tela.clicar('ion-button.buscar');
    expect(tela.navigator.opened).toEqual([{ name: pagina, params }]);
  });

  it('offers no "Buscar" without switch 118, nor above an empty list', async () => {
    expect((await abrir()).el.querySelector('ion-button.buscar')).toBeNull();
    // The test bed cannot be configured again once a component has been created from it, so the
    // second opening needs a reset first.
    TestBed.resetTestingModule();
    const vazia = await abrir({ switches: [118], grupos: [() => of([])] });
    expect(vazia.el.querySelector('ion-button.buscar')).toBeNull();
    expect(vazia.texto('.vazio')).toBe('Nenhum Registro Localizado.');
    await vazia.clicar('ion-button.participar');
    expect(vazia.navigator.opened).toEqual([{ name: 'GrupoProximoPage', params: undefined }]);
  });

  it('filters with the filter it keeps, and after any close of the filter no longer offers "Quer participar?"', async () => {
    const escolhido = { dia: '4', tipo: null, regiao: null };
    // The first answer is empty so that "Quer participar?" is there to disappear; the second feeds
    // the load after the filter.
    const tela = await abrir({ grupos: [() => of([]), () => of([GRUPOS[0]])], filtro: escolhido });
    expect(tela.el.querySelector('ion-button.participar')).not.toBeNull();
    await tela.clicar('ion-button.filtrar');
    // The filter page first receives zeros for "no choice yet", although the list was loaded with
    // null.
    expect(tela.navigator.opened[0]).toEqual({
      name: 'GrupoFiltroPage',
      params: { filtro: { dia: 0, tipo: 0, regiao: 0 }, tipo: 1 },
    });
    expect(tela.provider.getGrupos).toHaveBeenLastCalledWith(escolhido, 1);
    expect(tela.overlays.loadings.created).toHaveLength(2);
    expect(tela.textos('ion-item.grupo .nome')).toEqual(['Célula Esperança']);
    await tela.clicar('ion-button.filtrar');
    // The second opening receives the filter chosen in the first, which shows that the page kept
    // it.
    expect(tela.navigator.opened[1].params).toEqual({ filtro: escolhido, tipo: 1 });
  });

  // Neither value is a record, so no load follows. The page still counts the filter as used, and
  // that alone removes the offer.
  it.each([[false], [undefined]])(
    'a filter closed with %j sends nothing and keeps the list',
    async (volta) => {
      const tela = await abrir({ grupos: [() => of([])], filtro: volta });
      await tela.clicar('ion-button.filtrar');
      expect(tela.provider.getGrupos).toHaveBeenCalledTimes(1);
      expect(tela.texto('.vazio')).toBe('Nenhum Registro Localizado.');
      expect(tela.el.querySelector('ion-button.participar')).toBeNull();
    },
  );

  // The refusal arrives as an ordinary answer with an error mark, not as a failed request, and
  // must not replace the two rows already loaded.
  it('a filtered list that the service refuses says why and keeps the rows shown', async () => {
    const tela = await abrir({
      grupos: [() => of(GRUPOS), () => of({ error: true, message: 'Filtro indisponível' })],
      filtro: { dia: '2', tipo: null, regiao: null },
    });
    await tela.clicar('ion-button.filtrar');
    expect(tela.overlays.toasts.texts()).toEqual(['Filtro indisponível']);
    expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(2);
    expect(tela.el.querySelector('.vazio')).toBeNull();
  });

  it('a refused opening says why and shows no empty text', async () => {
    const tela = await abrir({ grupos: [() => of({ error: true, message: 'Sem acesso aos grupos' })] });
    expect(tela.overlays.toasts.texts()).toEqual(['Sem acesso aos grupos']);
    // An empty text here would claim that the member has no groups, when the list was in fact
    // never received.
    expect(tela.el.querySelector('.vazio')).toBeNull();
  });

  it('after a failed opening shows nothing under the segments, and a later filter shows its rows', async () => {
    // The failure is used up by the opening, so the filtered load gets the groups. A filter with
    // three nulls is still a record and therefore does send a load.
    const tela = await abrir({
      grupos: [() => throwError(() => new Error('offline')), () => of(GRUPOS)],
      filtro: { dia: null, tipo: null, regiao: null },
    });
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-list')).toBeNull();
    expect(tela.el.querySelector('.vazio')).toBeNull();
    await tela.clicar('ion-button.filtrar');
    expect(tela.textos('ion-item.grupo .nome')).toHaveLength(2);
  });

  it('loads the network on the first tap on "Minha Estrutura" and opens its nodes, group nodes too', async () => {
    // The second child's id has another form than "rede-1", yet tapping it must open the same page
    // with the whole node as its parameter.
    const raiz = {
      ...RAIZ,
      children: [...RAIZ.children, { id: '12-grupo-3-9-1', text: 'Célula', icon: 'fa-solid fa-users' }],
    };
    const tela = await abrir({ rede: [() => of(raiz)] });
    await tela.clicar('ion-segment-button[value="gerenciamento"]');
    expect(tela.provider.getGruposRede).toHaveBeenCalledWith();
    expect(tela.el.querySelector('ion-button.filtrar')).toBeNull();
    expect(tela.textos('ion-item.rede')).toEqual(['Rede Esperança', 'Célula']);
    // The icon classes become file addresses: "fa-solid fa-sitemap" ends in solid/sitemap.svg.
    // Only the end is matched, so the base address may vary.
    expect(tela.icones).toEqual([
      expect.stringMatching(/\/assets\/icones-da-fonte\/solid\/sitemap\.svg$/),
      expect.stringMatching(/\/assets\/icones-da-fonte\/solid\/users\.svg$/),
    ]);
    await tela.clicar('ion-item.rede', 1);
    expect(tela.navigator.opened).toEqual([{ name: 'GrupoRedesPage', params: { rede: raiz.children[1] } }]);
    // Leaving the segment and coming back finds two rows already loaded, so the count of requests
    // stays at one.
    await tela.clicar('ion-segment-button[value="participacoes"]');
    await tela.clicar('ion-segment-button[value="gerenciamento"]');
    expect(tela.provider.getGruposRede).toHaveBeenCalledTimes(1);
    expect(tela.el.querySelector('ion-button.filtrar')).toBeNull();
  });

  // Columns: case name, first answer, expected empty text (null when that element is absent) and
  // expected notices. Only a root without children counts as a true empty list.
  it.each<[string, Resposta, string | null, string[]]>([
    [
      'a root without children',
      () => of({ id: '#', text: 'Minha Estrutura' }),
      'Nenhum Registro Localizado.',
      [],
    ],
    ['a refusal', () => of({ error: true, message: 'Rede indisponível' }), null, ['Rede indisponível']],
    [
      'a failure',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      null,
      ['Conexão perdida, tente mais tarde.'],
    ],
  ])('after %s shows %s and asks again on the next tap', async (_caso, resposta, vazio, avisos) => {
    const tela = await abrir({ rede: [resposta, () => of(RAIZ)] });
    await tela.clicar('ion-segment-button[value="gerenciamento"]');
    expect(tela.el.querySelector('.vazio')?.textContent?.trim() ?? null).toBe(vazio);
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
    // All three first answers leave the list without rows, and that is the condition for asking
    // again, even on the segment already selected.
    await tela.clicar('ion-segment-button[value="gerenciamento"]');
    expect(tela.provider.getGruposRede).toHaveBeenCalledTimes(2);
    expect(tela.textos('ion-item.rede')).toEqual(['Rede Esperança']);
  });
});

describe('the offer to join from an empty list', () => {
  const semSwitches = () => false;
  // Columns after the name: kind, anonymous, filtered, switch lookup, expected offer. The row with
  // switch 136 for groups proves that each kind heeds its own switch and ignores the other's.
  it.each<[string, unknown, boolean, boolean, (id: number) => boolean, boolean]>([
    ['a member, groups', 1, false, false, semSwitches, true],
    ['a member, ministries as text', '2', false, false, semSwitches, true],
    ['an anonymous user', 1, true, false, semSwitches, false],
    ['after a filter', 1, false, true, semSwitches, false],
    ['groups with switch 115', 1, false, false, (id) => id === 115, false],
    ['ministries with switch 136', 2, false, false, (id) => id === 136, false],
    ['groups with switch 136 only', 1, false, false, (id) => id === 136, true],
    ['another kind', 3, false, false, semSwitches, false],
  ])('%s', (_caso, tipo, anonimo, filtrado, hasConfig, oferece) => {
    expect(ofereceParticipar(tipo, anonimo, filtrado, hasConfig)).toBe(oferece);
  });
});
