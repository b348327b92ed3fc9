import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { comoLista } from '@services/core/api-records';
import { Familiar } from '@services/records/pessoa';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import qrCode from '@icons/qr-code.svg';

registrarIcones({ qrCode });

/** Rows that are family members: records, leaving out anything else. */
function familiaresDa(resposta: unknown): Familiar[] {
  return comoLista<Familiar>(resposta);
}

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

  protected readonly familiares = signal<Familiar[]>([]);
  private aberta = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected qrCode(familiar: Familiar): void {
    void this.navigator.openModal('QrcodePage', { idPessoa: familiar.id, nome: familiar.nome });
  }

  private async carregar(): Promise<void> {
    const resultado = await this.loading.run(this.pessoaProvider.getFamiliaresbyId(this.idPessoa ?? ''));
    if (resultado.ok && this.aberta) this.familiares.set(familiaresDa(resultado.value));
  }
}
