import { PalavrasPipe } from '@pipes/palavras.pipe';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { FiltroPessoa } from '@services/clients/pessoa/pessoa.records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { Pessoa } from '@services/records/pessoa';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { registrarIcones } from '@components/icones';
import close from '@icons/close.svg';
import home from '@icons/home.svg';
import people from '@icons/people.svg';
import { map } from 'rxjs';
import {
  BUSCA_GERAL,
  MINIMO_DA_BUSCA,
  POR_IDENTIFICACAO,
  POR_NOME,
  ParametrosDaBusca,
  filtroInicial,
  linhaDoTipo,
  paginaSeguinte,
} from './buscar-pessoa.rules';

// `close` is the search bar's cancel button, the app-wide back-button icon.
registrarIcones({ close, home, people });

/**
 * The app-wide person picker: searches people (or visitors) ten rows at a time and hands the
 * tapped row back unchanged. The opener decides which list, how the search starts and which
 * fixed filters go with every request; the picker only reads.
 */
@Component({
  selector: 'app-buscar-pessoa',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSearchbar,
    IonRadioGroup,
    IonRadio,
    IonThumbnail,
    IonProgressBar,
    ...LISTA_E_LINHA,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './buscar-pessoa.page.html',
  styleUrl: './buscar-pessoa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class BuscarPessoaPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly parametros = inject(PageParams).all() as ParametrosDaBusca;

  protected readonly isVisitante = verdadeiro(this.parametros.isVisitante);
  protected readonly showTipo = verdadeiro(this.parametros.showTipo);
  /** A group's people are chosen without search controls. */
  protected readonly semControles = verdadeiro(this.parametros.idGrupo);
  protected readonly mostrarInstituicao = inject(INSTITUICAO_CONSTANTS).BUSCAR_INTITUICOES === 2;
  protected readonly titulo = this.isVisitante ? 'Buscar Visitante' : 'Buscar Pessoa';
  protected readonly POR_NOME = POR_NOME;
  protected readonly POR_IDENTIFICACAO = POR_IDENTIFICACAO;

  private readonly filtro = signal<FiltroPessoa>(filtroInicial(this.parametros));
  /** The marked kind option; none during a general search. */
  protected readonly tipoMarcado = () => {
    const t = String(this.filtro().t);
    return t === BUSCA_GERAL ? undefined : t;
  };
  protected readonly q = signal('');
  /** A fresh load is on its way. */
  protected readonly buscando = signal(false);
  protected readonly lista = new ListaPaginada<Pessoa>((pagina, paginacao) =>
    this.buscar(paginaSeguinte(paginacao?.currentPage, pagina)),
  );
  protected readonly linhaDoTipo = linhaDoTipo;

  constructor() {
    void this.loadPessoas();
  }

  /** A fresh load with the whole filter; the list asks for the next pages itself. */
  async loadPessoas(): Promise<void> {
    this.buscando.set(true);
    try {
      await this.lista.carregar();
    } catch (falha) {
      // The rows shown stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    } finally {
      this.buscando.set(false);
    }
  }

  onInput(texto: string | null | undefined): void {
    const q = texto ?? '';
    this.q.set(q);
    this.filtro.update((filtro) => ({ ...filtro, q }));
    if (q.length >= MINIMO_DA_BUSCA) void this.loadPessoas();
    else this.esvaziar();
  }

  onCancel(): void {
    this.q.set('');
    this.filtro.update((filtro) => ({ ...filtro, q: '' }));
    this.esvaziar();
  }

  radioChange(valor: unknown): void {
    const t = String(valor) === POR_IDENTIFICACAO ? POR_IDENTIFICACAO : POR_NOME;
    this.q.set('');
    this.filtro.update((filtro) => ({ ...filtro, q: '', t }));
    this.esvaziar();
  }

  selecionar(pessoa: Pessoa): void {
    void this.container.close(pessoa);
  }

  protected fechar(): void {
    void this.container.close();
  }

  private esvaziar(): void {
    this.lista.esvaziar();
    this.buscando.set(false);
  }

  private buscar(pagina: number) {
    const filtro = this.filtro();
    const pedido = this.isVisitante
      ? this.pessoaProvider.getVisitantes(filtro, { currentPage: pagina })
      : this.pessoaProvider.getPessoas(filtro, { currentPage: pagina });
    return pedido.pipe(map((resposta) => ({ lista: resposta.pessoas, pagination: resposta.pagination })));
  }
}
