import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { Enquete } from '@services/clients/enquete/enquete.records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import closeCircle from '@icons/close-circle.svg';
import informationCircle from '@icons/information-circle.svg';
import { imagemDaLista, linhaDeEstado, paginaDaEnquete, quantidadeDePerguntas } from './enquete-lista.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, checkmarkCircle, closeCircle, informationCircle });

/**
 * The polls offered to the member, each with the member's state in it. A tap opens the
 * screen that fits that state; whatever that screen does, the list is read again when it
 * closes, since only the service knows how far the member got.
 */
@Component({
  selector: 'app-enquete-lista',
  imports: [Cabecalho, ...PAGE_SHELL, ...LISTA_E_LINHA, SemRegistroComponent, ImagemPipe],
  templateUrl: './enquete-lista.page.html',
  styleUrl: './enquete-lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EnqueteListaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly enqueteProvider = inject(EnqueteProvider);
  private readonly imgUrl = inject(API_CONSTANTS).IMG_URL;
  private readonly notice = inject(FailureNotice);

  /** An answer to an earlier load never replaces a newer one; a refused or failed one keeps the rows. */
  protected readonly enquetes = new ListaCarregada<Enquete>(() => this.enqueteProvider.getEnquetes());
  protected readonly linhaDeEstado = linhaDeEstado;
  protected readonly quantidadeDePerguntas = quantidadeDePerguntas;

  constructor() {
    void this.carregar();
  }

  protected imagem(enquete: Enquete): string {
    return imagemDaLista(enquete, this.imgUrl);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async abrir(enquete: Enquete): Promise<void> {
    const pagina = paginaDaEnquete(enquete);
    if (!pagina) return;
    await this.navigator.openModal(pagina, { idEnquete: enquete.id });
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    await this.enquetes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
