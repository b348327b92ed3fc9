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
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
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
  private readonly ultima = new LatestOnly();

  private readonly facebook = this.params.get<PerfilFacebook | null>('facebook') ?? null;
  readonly filtro = signal({ q: '' });
  readonly instituicoes = signal<IgrejaFilha[]>([]);

  constructor() {
    void this.carregarPrimeira();
  }

  private async carregarPrimeira(): Promise<void> {
    const atual = this.ultima.next();
    const desfecho = await this.loader.run(this.pedir(''));
    if (desfecho.ok && atual()) this.instituicoes.set(desfecho.value);
  }

  private async pedir(filtro: string): Promise<IgrejaFilha[]> {
    const resposta = await firstValueFrom(
      this.userProvider.getIgrejasFilhas<{ instituicoes?: unknown }>(this.constants.INSTITUICAO, filtro),
    );
    // A refusal is a failed search, never a search that found no church.
    return exigirListaEm<IgrejaFilha>(resposta, 'instituicoes');
  }

  /** The service does the filtering; a later answer never gives way to an earlier one. */
  async loadInstituicaoes(): Promise<void> {
    const atual = this.ultima.next();
    try {
      const lista = await this.pedir(this.filtro().q);
      if (atual()) this.instituicoes.set(lista);
    } catch (falha) {
      // No answer: the list stays as it is; no token is stored yet, so no connection toast came.
      if (atual()) await this.notice.avisar(falha);
    }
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
