/*
 * Shows birthdays in two segments, day and month, each backed by its own list that fills
 * independently of the other. The day's list starts loading in the constructor, while the month's
 * waits until that segment is picked and its list is found empty. A signal holds the segment, and
 * the computed `lista` turns it into the list to draw, so changing the segment swaps rows without
 * copying them. Both loads, and the short wait used when nothing is fetched, go through the same
 * loading runner.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Aniversariante } from '@services/clients/pessoa/pessoa.records';
import { UserProvider } from '@services/session/user.provider';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Segmento, aniversariantesDa } from './aniversariantes.rules';

/** How long the indicator shows when a change of segment has nothing to fetch. */
export const ESPERA_SEM_PEDIDO = 1000;

/**
 * Today's birthdays and, on request, the month's. Members who may see people open a listed
 * person's profile; the screen hands nothing back. A refused or failed load says why and
 * keeps what the list held; a month of a large church may hold thousands of rows, drawn near
 * the screen only.
 */
@Component({
  selector: 'app-aniversariantes',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    ImagemPipe,
    DataPipe,
    SemRegistroComponent,
    PreloadImageComponent,
  ],
  templateUrl: './aniversariantes.page.html',
  styles: `
    ion-thumbnail preload-image {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AniversariantesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);

  protected readonly aniversarioTipo = signal<Segmento>('dia');
  protected readonly aniversariantes = new ListaCarregada<Aniversariante>(
    () => this.pessoaProvider.getAniversariantes(),
    aniversariantesDa,
  );
  protected readonly aniversariantesMes = new ListaCarregada<Aniversariante>(
    () => this.pessoaProvider.getAniversariantesMes(),
    aniversariantesDa,
  );
  /**
   * Yields the list object, not its rows, so a reader has to call `itens()` on the result. Its
   * rows can change without this computed value changing.
   */
  protected readonly lista = computed(() =>
    this.aniversarioTipo() === 'dia' ? this.aniversariantes : this.aniversariantesMes,
  );

  constructor() {
    void this.loading.run(() => this.aniversariantes.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Asked again at each call instead of being stored, so the answer follows what the user provider
   * says at that moment.
   */
  protected podeVer(): boolean {
    return this.userProvider.hasPermissao('PESSOA_VISUALIZAR');
  }

  protected onSegmentChanged(valor: unknown): void {
    // The event's value is untyped, so whatever is not exactly 'mes' counts as the day: undefined
    // or 'ano' both give 'dia'.
    const segmento: Segmento = valor === 'mes' ? 'mes' : 'dia';
    this.aniversarioTipo.set(segmento);
    // A filled month is kept for later visits to the segment. An empty one, whether nobody was
    // listed or the load failed, is asked for again on the next pick.
    if (segmento === 'mes' && this.aniversariantesMes.itens().length === 0) {
      void this.loading.run(() => this.aniversariantesMes.carregar());
      return;
    }
    void this.loading.run(new Promise((pronto) => setTimeout(pronto, ESPERA_SEM_PEDIDO)));
  }

  protected openModal(aniversariante: Aniversariante): void {
    // The permission is checked here too, so a tap on a row does nothing for a member without it,
    // however the row is drawn.
    if (!this.podeVer()) return;
    void this.navigator.openModal('ModalPessoaPage', { idPessoa: aniversariante.id });
  }
}
