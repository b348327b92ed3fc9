/*
 * Fetches one message with the two ids in the page parameters and shows its title, time, HTML body
 * and openable links in a card. The answer goes through mensagemRecebida into a signal, from which
 * the template and the computed link list both read. Closing takes the read date from that same
 * signal, so what the opener receives depends on whether the message has arrived by then.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoMensagem, IdServico, LinkPublicado } from '@services/records/grupo';
import { registrarIcones } from '@components/icones';
import openOutline from '@icons/open-outline.svg';
import { firstValueFrom } from 'rxjs';
import { dataDeLeitura, linksAbriveis, mensagemRecebida } from './grupo-mensagem.rules';

// The template asks for the icon by name, as open-outline, so it is registered when the module
// loads, before the page is created.
registrarIcones({ openOutline });

/**
 * One message of a group. Its back arrow hands back the message's read date, with which the
 * group's list marks the row read.
 */
@Component({
  selector: 'app-grupo-mensagem',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardContent,
    IonItemDivider,
    IonThumbnail,
    PreloadImageComponent,
    DataPipe,
    ImagemPipe,
    SafePipe,
  ],
  template: `
    <app-cabecalho titulo="Mensagem" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-item lines="none">
          <ion-thumbnail slot="start">
            <preload-image class="foto" [src]="mensagem().pessoaFoto | imagem" [ratio]="{ w: 1, h: 1 }" />
          </ion-thumbnail>
          <ion-label>
            <h2 class="titulo">{{ mensagem().titulo }}</h2>
            <p class="quando">{{ mensagem().created_at | data: 'L HH:mm' }}</p>
          </ion-label>
        </ion-item>
        <ion-card-content>
          <div class="conteudo" [innerHTML]="mensagem().conteudo | safe: 'html'"></div>
          @if (links().length > 0) {
            <ion-item-divider class="links" color="light">{{ 'Links' | translate }}</ion-item-divider>
            @for (link of links(); track $index) {
              <ion-item class="link" button detail="false" (click)="openLink(link)">
                <ion-label>{{ link.nome }}</ion-label>
                <ion-icon slot="end" name="open-outline" aria-hidden="true" />
              </ion-item>
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .titulo {
      font-weight: bold;
    }
    .conteudo {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoMensagemPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly browser = inject(ExternalBrowser);

  /**
   * Starts as an empty record, so the template can read its fields before the answer arrives.
   */
  protected readonly mensagem = signal<GrupoMensagem>({});
  /**
   * Worked out again when the message is set. With three links of which one has an address that
   * cannot be opened, two rows are shown; with none left, the divider is hidden too.
   */
  protected readonly links = computed(() => linksAbriveis(this.mensagem().links));

  constructor() {
    // A constructor cannot wait for a promise. carregar catches its own failures, so dropping the
    // promise leaves no unhandled rejection.
    void this.carregar();
  }

  protected fechar(): void {
    // Before the message arrives, or after a failed load, the record has no dataLido and the
    // opener receives the empty text.
    void this.container.close(dataDeLeitura(this.mensagem()));
  }

  /** "_blank" opens in the in-app browser (the system browser in web builds), any other target outside. */
  protected openLink(link: LinkPublicado): void {
    // The rows come from links(), which has already filtered by address; the fallback covers the
    // optional type.
    const url = link.url ?? '';
    if (link.target === '_blank') this.browser.openInApp(url);
    else this.browser.openSystem(url);
  }

  private async carregar(): Promise<void> {
    const idMensagem = this.params.get<IdServico>('idMensagem') ?? '';
    const idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
    try {
      // The signal is set only once an answer is in, so a failure leaves the first empty record.
      // firstValueFrom also rejects when the stream ends without a value, which lands in the same
      // catch.
      this.mensagem.set(
        mensagemRecebida(await firstValueFrom(this.grupoProvider.getMensagem(idMensagem, idGrupo))),
      );
    } catch {
      // The connection toast has told the member; the card stays empty.
    }
  }
}
