import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import close from '@icons/close.svg';
import { TranslateService } from '@ngx-translate/core';
import { exigirListaEm } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { PerfilFacebook } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { FailureNotice } from '@services/ui/failure-notice';

// The search bar's cancel button, the app-wide back-button icon.
registrarIcones({ close });

/** A daughter church the newcomer can join. */
export interface IgrejaFilha {
  id: number;
  nome: string;
}

/** First step of a sign-up where the build's church has daughter churches: pick one, then fill its form. */
@Component({
  selector: 'app-cadastro-busca-controle',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonSearchbar],
  templateUrl: './cadastro-busca-controle.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CadastroBuscaControlePage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly translate = inject(TranslateService);
  private readonly notice = inject(FailureNotice);

  private readonly facebook = this.params.get<PerfilFacebook | null>('facebook') ?? null;
  readonly filtro = signal({ q: '' });
  /** The service does the filtering; a refusal is a failed search, never a search that found no church. */
  private readonly lista = new ListaCarregada<IgrejaFilha>(
    () => this.userProvider.getIgrejasFilhas(this.constants.INSTITUICAO, this.filtro().q),
    (resposta) => exigirListaEm<IgrejaFilha>(resposta, 'instituicoes'),
  );
  readonly instituicoes = this.lista.itens.asReadonly();

  constructor() {
    void this.loader.run(() => this.lista.carregar());
  }

  /** A later answer never gives way to an earlier one; a failed one leaves the list as it is. */
  async loadInstituicaoes(): Promise<void> {
    // No token is stored yet, so no connection toast came: the failure is told here.
    await this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  onInput(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filtro.set({ q: valor ?? '' });
    void this.loadInstituicaoes();
  }

  onCancel(): void {
    this.filtro.set({ q: '' });
    void this.loadInstituicaoes();
  }

  async selecionar(igreja: IgrejaFilha): Promise<void> {
    const resposta = await this.navigator.openModal('FormGeradorPage', {
      form: 'APP_CAD_INICIO',
      idPessoaTipo: 5,
      titulo: this.translate.instant('Novo Cadastro'),
      idInstituicao: igreja.id,
      facebook: this.facebook,
    });
    if (resposta) await this.container.close(resposta);
  }

  protected voltar(): void {
    void this.container.close();
  }
}
