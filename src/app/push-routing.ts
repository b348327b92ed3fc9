import { NavParamRecord } from './navigation/page-params';
import { PageName } from './page-names';
import { mesmoValor } from '@services/core/truth';

/** The service's routing record inside a push: what the notification is about. */
export interface DadosApp {
  entidade?: string;
  idEntidade?: unknown;
  /** `dataInicio`, `idCulto`, `aba`, `equipe`, as the kind needs. */
  extras?: Record<string, unknown> | null;
}

/** The page that a push opens as a modal screen, with its parameters. */
export interface DestinoDoPush {
  pagina: PageName;
  params: NavParamRecord;
}

type Rota = (id: unknown, extras: Record<string, unknown>) => DestinoDoPush;

const para =
  (
    pagina: PageName,
    params: (id: unknown, extras: Record<string, unknown>) => NavParamRecord = () => ({}),
  ): Rota =>
  (id, extras) => ({ pagina, params: params(id, extras) });

const ROTAS: Readonly<Record<string, Rota>> = {
  culto: para('CultoDetalhesPage', (id, x) => ({
    idCulto: id,
    dataInicio: x['dataInicio'],
    idCultoAgenda: 0,
  })),
  cultoagenda: para('CultoDetalhesPage', (id, x) => ({
    idCulto: x['idCulto'],
    dataInicio: x['dataInicio'],
    idCultoAgenda: id,
  })),
  grupo: para('GrupoDetalhesPage', (id, x) => ({ id, tipo: '1', aba: x['aba'] })),
  ministerio: para('GrupoDetalhesPage', (id, x) => ({ id, tipo: '2', aba: x['aba'] })),
  mda: para('MdaDetalhesPage', (id) => ({ id })),
  mensagem: para('MensagemDetailPage', (id) => ({ id })),
  // The prayer team's pushes carry equipe 1, as a text or as a number.
  oracao: (id, x) => para(mesmoValor(x['equipe'], 1) ? 'OracaoAdmPage' : 'OracaoPage')(id, x),
  noticia: para('NoticiaDetalhesPage', (id) => ({ id })),
  evento: para('EventoDetalhesPage', (id) => ({ id })),
  aniversariantes: para('AniversariantesPage'),
  enquete: para('EnqueteListaPage', (id) => ({ idEnquete: id })),
  acompanhamento: para('AcompanhamentoPage'),
};

/** The page that the push's routing record names, or null for none (no record, another kind). */
export function destinoDoPush(dadosApp: unknown): DestinoDoPush | null {
  if (typeof dadosApp !== 'object' || dadosApp === null) return null;
  const { entidade, idEntidade, extras } = dadosApp as DadosApp;
  if (typeof entidade !== 'string' || !Object.hasOwn(ROTAS, entidade)) return null;
  const comExtras = typeof extras === 'object' && extras !== null ? extras : {};
  return ROTAS[entidade](idEntidade, comExtras);
}
