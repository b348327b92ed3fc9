/*
 * Lists the relatives of the person named in the page params and opens a badge page for the one
 * tapped. The constructor starts the load through the loading runner, and the list object holds
 * the outcome for the template. Closing goes through the page container and opening through the
 * navigator; neither result is awaited.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Familiar } from '@services/records/pessoa';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import qrCode from '@icons/qr-code.svg';

// Runs when the module is loaded, before an instance of the page can exist, so the icon is
// registered by the time the template is drawn.
registrarIcones({ qrCode });

/** The family members of one person, each with the relationship; a tap shows that member's badge. */
@Component({
  selector: 'app-modal-pessoa-familiares',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonThumbnail,
    ImagemPipe,
    SemRegistroComponent,
    PreloadImageComponent,
  ],
  templateUrl: './modal-pessoa-familiares.page.html',
  styles: `
    ion-thumbnail preload-image {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ModalPessoaFamiliaresPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly idPessoa = inject(PageParams).get<number | string>('idPessoa');

  /**
   * The request sits in a callback that reads `idPessoa` when called; a missing param is sent as
   * an empty string.
   */
  protected readonly familiares = new ListaCarregada<Familiar>(() =>
    this.pessoaProvider.getFamiliaresbyId(this.idPessoa ?? ''),
  );

  constructor() {
    // The load is passed as a function, so the runner is the one that starts it.
    void this.loading.run(() => this.familiares.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected qrCode(familiar: Familiar): void {
    void this.navigator.openModal('QrcodePage', { idPessoa: familiar.id, nome: familiar.nome });
  }
}
