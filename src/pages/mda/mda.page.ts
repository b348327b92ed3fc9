import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { DATA_DO_ENCONTRO, LadoDoVinculo, outraPessoa } from '@components/mda/listas-de-vinculos';
import { VinculosCarregados } from '@components/mda/vinculos-carregados';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { ReleituraAoFechar } from '@components/mda/releitura-ao-fechar';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaVinculo } from '@services/clients/mda/mda.records';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { temErro } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';
import { marcaDoPeriodo, periodoDoVinculo } from './mda.rules';

/**
 * The signed-in member's own discipleship links: those where the member is the disciple (shown
 * by the discipler) and those where the member is the discipler, and, without any link, the
 * request to join. A row opens the link screen. Hands nothing back.
 */
@Component({
  selector: 'app-mda',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    PreloadImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    NomenclaturaPipe,
  ],
  templateUrl: './mda.page.html',
  styleUrl: './mda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly releitura = new ReleituraAoFechar();

  protected readonly formato = DATA_DO_ENCONTRO;
  protected readonly lado = signal<LadoDoVinculo>('discipulador');
  protected readonly possuiSolicitacao = signal(false);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  /** Each segment's rows are drawn near the screen only: a discipler may have thousands of links. */
  protected readonly vinculos = new VinculosCarregados(() => this.mdaProvider.getMda());
  protected readonly outraPessoa = outraPessoa;
  protected readonly anonimo = Boolean(this.userProvider.isAnonimo());

  constructor() {
    void this.lerSolicitacao();
    void this.loading.run(() => this.vinculos.carregar());
  }

  /** How far the link has fallen behind its meetings. */
  protected marca(vinculo: MdaVinculo): ReturnType<typeof marcaDoPeriodo> {
    return marcaDoPeriodo(periodoDoVinculo(vinculo.frequenciaDias, vinculo.diasSemRealizado));
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected escolherLado(valor: unknown): void {
    if (valor === 'discipulador' || valor === 'discipulo') this.lado.set(valor);
  }

  ionViewWillEnter(): void {
    void this.releitura.descoberta();
  }

  protected detalhes(vinculo: MdaVinculo): Promise<void> {
    return this.releitura.abrirEReler(
      () => this.navigator.openModal('MdaDetalhesPage', { id: vinculo.id }),
      () => this.relerVinculos(),
    );
  }

  /** The lists stay as they were when the reading fails; the member is told why. */
  private async relerVinculos(): Promise<void> {
    await this.vinculos.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  /** A refused request keeps the button and tells the member why. */
  protected async solicitar(): Promise<void> {
    await this.salvamento.salvar(() => this.mdaProvider.solicitacao(), {
      sucesso: 'Solicitação enviado com sucesso',
      depois: () => this.possuiSolicitacao.set(true),
    });
  }

  private async lerSolicitacao(): Promise<void> {
    const usuario = await this.userProvider.getDados();
    if (!usuario) return;
    try {
      const resposta = await firstValueFrom(this.pessoaProvider.possuiSolicitacao(usuario.id, 'MDA'));
      if (resposta && !temErro(resposta)) this.possuiSolicitacao.set(true);
    } catch {
      // No request counts as pending.
    }
  }
}
