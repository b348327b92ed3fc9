/*
 * Runs the same three checks over a table of pages that load a list: the wait, a refusal and an
 * answer without rows. Each table entry names the page, the request that brings its list, an empty
 * answer and the selector of its text for "none". abrir renders the page over a fake HTTP backend
 * and stops with the request still unanswered, so each check decides what comes back. The common
 * rule is that a page may say there is nothing only after the service has said so.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { NEVER } from 'rxjs';
import AcompanhamentoPage from './acompanhamento/acompanhamento.page';
import AniversariantesPage from './aniversariantes/aniversariantes.page';
import ContribuicoesMinhasPage from './contribuicoes-minhas/contribuicoes-minhas.page';
import CultoPage from './culto/culto.page';
import EnqueteListaPage from './enquete-lista/enquete-lista.page';
import EscalaGrupoPage from './escala-grupo/escala-grupo.page';
import EventoGerenciarInscritoListPage from './evento-gerenciar-inscrito-list/evento-gerenciar-inscrito-list.page';
import EventoPage from './evento/evento.page';
import GrupoCheckListaPage from './grupo-check-lista/grupo-check-lista.page';
import GrupoGerenciarReunioesPage from './grupo-gerenciar-reunioes/grupo-gerenciar-reunioes.page';
import GrupoSolicitacaoPage from './grupo-solicitacao/grupo-solicitacao.page';
import GrupoPage from './grupo/grupo.page';
import HinarioBuscaPage from './hinario-busca/hinario-busca.page';
import MdaPage from './mda/mda.page';
import NoticiaFavoritaPage from './noticia-favorita/noticia-favorita.page';
import OracaoPage from './oracao/oracao.page';
import OvelhinhasReuniaoPage from './ovelhinhas-reuniao/ovelhinhas-reuniao.page';
import OvelinhasPage from './ovelinhas/ovelinhas.page';
import PessoasContatoProfissaoPage from './pessoas-contato-profissao/pessoas-contato-profissao.page';
import PessoasProfissaoPage from './pessoas-profissao/pessoas-profissao.page';
import SolicitacaoPage from './solicitacao/solicitacao.page';

/** The month the event programme asks for first: this one, as "YYYY-MM". */
function mesDeHoje(): string {
  // Both parts are read in local time, so the month is the one on the device's calendar.
  const hoje = new Date();
  // getMonth counts from 0, hence the added 1 and the padding: in March it gives 2, which becomes
  // 3 and then "03".
  return `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}`;
}

/** The paging headers of a one-page answer. */
const UMA_PAGINA = { 'X-Pagination-Current-Page': '1', 'X-Pagination-Page-Count': '1' };
/**
 * Flushed without a status, this goes out as a 200 response, so the refusal shows in the body and
 * not in the HTTP status.
 */
const RECUSA = { error: true, message: 'Recusado pela igreja' };

/**
 * One list load of a page: the request that brings it (the end of its path), the answer that is
 * a list without rows, and what the page shows for "none". A refusal shows the service's
 * message, also where the client turns the refusal into false.
 */
interface CargaDeLista {
  /**
   * Becomes the title of the entry's test group, so it should tell two loads of one area apart.
   */
  subsistema: string;
  pagina: Type<unknown>;
  /**
   * What the page expects from whoever opens it; when left out, the page gets an empty record.
   */
  params?: NavParamRecord;
  /**
   * Compared with the end of the request URL after any query string is cut off, so neither host
   * nor query belongs here.
   */
  caminho: string;
  /**
   * Has to keep the shape that the page's endpoint uses, such as a bare array or an object holding
   * empty lists; otherwise the third check would test a malformed answer instead of an empty one.
   */
  vazia: unknown;
  /**
   * Set for loads whose answer carries paging headers; the tests then send the one-page headers
   * along with the body.
   */
  paginada?: boolean;
  /**
   * A CSS selector, not a text. It may be an element name such as sem-registro or a class such as
   * p.vazio, and it must match nothing until the empty state is shown.
   */
  vazio: string;
}

/**
 * One entry yields three tests, so a new list page is covered by adding a row here. The paths and
 * parameters belong together: the meetings entry passes idGrupo 7 and therefore waits for a path
 * containing that 7.
 */
const CARGAS: CargaDeLista[] = [
  {
    subsistema: 'polls',
    pagina: EnqueteListaPage,
    caminho: '/enquete/get-enquetes',
    vazia: [],
    vazio: 'sem-registro',
  },
  {
    subsistema: 'news',
    pagina: NoticiaFavoritaPage,
    caminho: '/noticia/get-noticias-favoritas',
    vazia: [],
    vazio: 'sem-registro',
  },
  {
    subsistema: 'people: birthdays',
    pagina: AniversariantesPage,
    caminho: '/aniversariantes/aniversariantes-do-dia',
    vazia: { aniversariantes: [] },
    vazio: 'sem-registro',
  },
  {
    subsistema: 'people: directory',
    pagina: PessoasContatoProfissaoPage,
    caminho: '/pessoa/contatos',
    vazia: [],
    paginada: true,
    vazio: 'ion-item.vazia',
  },
  {
    subsistema: 'people: a profession',
    pagina: PessoasProfissaoPage,
    params: { profissao: { id: 3, nome: 'Professora' } },
    caminho: '/pessoa/pessoas-profissao',
    vazia: [],
    vazio: 'sem-registro',
  },
  {
    subsistema: 'groups: my groups',
    pagina: GrupoPage,
    params: { tipo: 1 },
    caminho: '/grupo/get-grupos',
    vazia: [],
    vazio: 'p.vazio',
  },
  {
    subsistema: 'groups: search to join',
    pagina: GrupoSolicitacaoPage,
    params: { tipo: 2 },
    caminho: '/grupo/get-grupos-geral',
    vazia: [],
    paginada: true,
    vazio: '.vazio',
  },
  {
    subsistema: 'meetings: a group’s meetings',
    pagina: GrupoGerenciarReunioesPage,
    params: { idGrupo: 7 },
    caminho: '/grupo/7/reunioes',
    vazia: { dados: [] },
    vazio: 'ion-item.vazio',
  },
  {
    subsistema: 'meetings: check-in list',
    pagina: GrupoCheckListaPage,
    params: { idReuniao: 88 },
    caminho: '/grupo/get-participantes-geral',
    vazia: [],
    paginada: true,
    vazio: 'p.vazio',
  },
  {
    subsistema: 'events: programme',
    pagina: EventoPage,
    caminho: '/programacao/' + mesDeHoje(),
    vazia: { programacao: { projetos: [], inscrito: [] } },
    vazio: 'sem-registro',
  },
  {
    subsistema: 'events: registrants',
    pagina: EventoGerenciarInscritoListPage,
    params: { idEvento: 5 },
    caminho: '/evento/lista-inscritos',
    vazia: [],
    paginada: true,
    vazio: '.vazia',
  },
  {
    subsistema: 'worship: services',
    pagina: CultoPage,
    caminho: '/culto/buscar-filtro',
    vazia: [],
    vazio: 'sem-registro',
  },
  {
    subsistema: 'rosters: group picker',
    pagina: EscalaGrupoPage,
    params: { tipo: 1, escala: { entidade: 'cultoagenda', idEntidade: 9, idEscala: 4 } },
    caminho: '/escala/get-grupos-escala',
    vazia: [],
    paginada: true,
    vazio: 'p.vazia',
  },
  {
    subsistema: 'donations: my plans',
    pagina: ContribuicoesMinhasPage,
    caminho: '/contribuicao/get-minhas-contribuicoes',
    vazia: { planos: [], boletosAbertos: [] },
    vazio: 'sem-registro',
  },
  {
    subsistema: 'prayer: the wall',
    pagina: OracaoPage,
    caminho: '/api/v4/oracao',
    vazia: [],
    paginada: true,
    vazio: 'sem-registro',
  },
  {
    subsistema: 'requests: my requests',
    pagina: SolicitacaoPage,
    caminho: '/api/v4/solicitacao',
    vazia: [],
    paginada: true,
    vazio: 'p.vazio',
  },
  {
    subsistema: 'devotional: hymnal',
    pagina: HinarioBuscaPage,
    caminho: '/hinario/get-hinos',
    vazia: [],
    paginada: true,
    vazio: 'ion-item.vazia',
  },
  {
    subsistema: 'follow-up: board',
    pagina: AcompanhamentoPage,
    caminho: '/acompanhamento/get-acompanhamentos',
    vazia: { meus: [], equipe: [] },
    vazio: 'sem-registro',
  },
  {
    subsistema: 'discipleship: my links',
    pagina: MdaPage,
    caminho: '/api/v4/mda',
    vazia: { discipuladores: [], discipulos: [] },
    vazio: 'sem-registro',
  },
  {
    subsistema: 'children: a meeting’s children',
    pagina: OvelhinhasReuniaoPage,
    params: { reuniao: { id: 31, id_ovelhinhas: 4 } },
    caminho: '/ovelhinhas/get-participantes-reuniao',
    vazia: [],
    paginada: true,
    vazio: 'sem-registro',
  },
  {
    subsistema: 'children: a parent’s meetings',
    pagina: OvelinhasPage,
    caminho: '/grupo/reuniao-ovelinhas',
    vazia: [],
    vazio: '.vazio',
  },
];

/**
 * What a test holds once the page is open: its element, the recorded overlays, the fake backend,
 * and the means to settle the page and to fetch the pending list request.
 */
interface TelaDaCarga {
  el: HTMLElement;
  overlays: FakeOverlays;
  http: HttpTestingController;
  assentar(): Promise<void>;
  /**
   * Throws when the page sent no matching request, so calling it is already a check.
   */
  pedido(): TestRequest;
}

/**
 * Builds the page for one entry and returns while its list request is still pending. The
 * surrounding providers are the same for each entry, so what differs between pages comes from the
 * table.
 */
async function abrir(carga: CargaDeLista): Promise<TelaDaCarga> {
  const overlays = fakeOverlays();
  // Kept in a signal because the stubbed provider exposes the user that way; getDados below hands
  // out the same record.
  const usuario = signal({ id: 101, nome: 'Maria Souza', instituicao: { id: 1 } });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants(),
      provideTestTranslation(),
      provideFakePlatform(),
      provideFakeOverlays(overlays),
      provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
      providePageParams(carga.params ?? {}),
      {
        provide: UserProvider,
        useValue: {
          usuario,
          anonimo: signal(false),
          // One set of answers has to suit each page in the table: a signed-in leader with
          // permissions granted, but with no optional configuration switched on.
          isAnonimo: () => false,
          isLider: () => true,
          isAdmOracao: () => false,
          isAdmEscala: () => true,
          hasConfig: () => false,
          hasPermissao: () => true,
          getDados: async () => usuario(),
          mudancasDeSessao: NEVER,
        },
      },
      {
        provide: ConfigProvider,
        useValue: {
          // Returns the requested word unchanged, so labels do not depend on a church's own
          // vocabulary.
          getNomenclatura: async (palavra: string) => palavra,
          getMaskTelApp: async () => 'BR',
          getCurrencySymbol: async () => 'R$',
          getDateFormat: () => 'DD/MM/YYYY',
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(carga.pagina);
  const el: HTMLElement = fixture.nativeElement;
  const assentar = () => estabilizar(fixture);
  // Gives the page time to send its requests. The fake backend holds them until a test flushes
  // them, so settling does not complete the load.
  await assentar();
  const pedido = () => {
    // match also takes the requests it finds out of the backend's queue, so a second call for the
    // same load would find nothing. Cutting at "?" lets a URL such as "/grupo/get-grupos?tipo=1"
    // still end with the entry's path.
    const [achado] = http.match((r) => r.url.split('?')[0].endsWith(carga.caminho));
    if (!achado) {
      // Collects what the page did send, so that a wrong path in the table can be read straight
      // from the error message.
      const enviados = http.match(() => true).map((r) => r.request.url);
      throw new Error(`no request for ${carga.caminho}; sent: ${enviados.join(', ')}`);
    }
    return achado;
  };
  return { el, overlays, http, assentar, pedido };
}

/** The page says it is loading: its loading indicator is open, or a spinner stands in its list. */
function mostraQueCarrega(tela: TelaDaCarga): boolean {
  // Indicators that were already dismissed stay in the record, so just the ones still open count.
  const indicador = tela.overlays.loadings.created.some((l) => !l.dismissed);
  // The spinner has to sit inside an element with the status role; a progress bar counts wherever
  // it stands.
  return indicador || tela.el.querySelector('[role="status"] ion-spinner, ion-progress-bar') !== null;
}

describe('every list load of every subsystem', () => {
  describe.each(CARGAS)('$subsistema', (carga) => {
    it('while the list is on its way shows that it is loading, never its empty text', async () => {
      const tela = await abrir(carga);
      // Called for its check alone: it proves that the load has started, and the request is left
      // unanswered on purpose.
      tela.pedido();
      expect(mostraQueCarrega(tela)).toBe(true);
      expect(tela.el.querySelector(carga.vazio)).toBeNull();
    });

    it('refused, tells why and does not say that there is nothing', async () => {
      const tela = await abrir(carga);
      // The paging headers go out with the refusal too, so a paged load differs from its empty
      // answer in the body alone.
      tela.pedido().flush(RECUSA, { headers: carga.paginada ? UMA_PAGINA : {} });
      await tela.assentar();
      // Looks for the message among the toasts instead of comparing the whole list, so another
      // notice on the page does not fail the check.
      expect(tela.overlays.toasts.texts()).toContain(RECUSA.message);
      expect(tela.el.querySelector(carga.vazio)).toBeNull();
    });

    it('answered with a list without rows, says that there is none', async () => {
      const tela = await abrir(carga);
      // The cast is for the compiler: the table types its answers as unknown, which flush does not
      // accept.
      tela.pedido().flush(carga.vazia as never, { headers: carga.paginada ? UMA_PAGINA : {} });
      await tela.assentar();
      // This also backs up the two checks above, which expect the selector to find nothing: a
      // misspelt selector would pass both of them and fail here.
      expect(tela.el.querySelector(carga.vazio)).not.toBeNull();
    });
  });
});
