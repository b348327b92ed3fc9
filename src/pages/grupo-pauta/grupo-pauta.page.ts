/*
 * Shows the agenda HTML it was opened with; the page parameters supply it, so nothing is fetched
 * for display. Zoom works directly on the rendered elements and leaves the agenda text alone. A
 * download asks the service for a code, builds a portal address from it and opens that in the
 * system browser, with one signal keeping requests from overlapping.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { SafePipe } from '@pipes/safe.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { API_CONSTANTS } from '@services/core/build-constants';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { registrarIcones } from '@components/icones';
import addCircle from '@icons/add-circle.svg';
import download from '@icons/download.svg';
import removeCircle from '@icons/remove-circle.svg';
import { firstValueFrom } from 'rxjs';
import { AMPLIAR, REDUZIR, enderecoDaPauta, mudarTamanho } from './grupo-pauta.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

// The icons are registered at module load, before the template asks for them by their hyphenated
// names.
registrarIcones({ addCircle, download, removeCircle });

/** A meeting's agenda, read-only, with text zoom and a download through the portal. */
@Component({
  selector: 'app-grupo-pauta',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, IonFab, IonFabButton, SafePipe],
  template: `
    <app-cabecalho titulo="Pauta" (voltar)="fechar()">
      <ion-buttons slot="end">
        <ion-button class="ampliar" (click)="zoom(ampliar)" [attr.aria-label]="'Aumentar texto' | translate">
          <ion-icon slot="icon-only" name="add-circle" aria-hidden="true" />
        </ion-button>
        <ion-button class="reduzir" (click)="zoom(reduzir)" [attr.aria-label]="'Diminuir texto' | translate">
          <ion-icon slot="icon-only" name="remove-circle" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </app-cabecalho>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <div #area class="pauta" [innerHTML]="pauta | safe: 'html'"></div>
        </ion-card-content>
      </ion-card>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button
          class="baixar"
          [disabled]="baixando()"
          (click)="baixar()"
          [attr.aria-label]="'Baixar pauta' | translate"
        >
          <ion-icon name="download" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    ion-title {
      text-align: center;
    }
    .pauta {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoPautaPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly api = inject(API_CONSTANTS);
  /**
   * Reading a required view child before the view exists throws; zoom reads it in answer to a tap,
   * when the view is there.
   */
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  protected readonly pauta = this.params.get<string>('pauta') ?? '';
  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  /**
   * A template reaches only members of its class, so the imported factors are exposed as fields.
   */
  protected readonly ampliar = AMPLIAR;
  protected readonly reduzir = REDUZIR;
  protected readonly baixando = signal(false);

  protected fechar(): void {
    void this.container.close();
  }

  protected zoom(fator: number): void {
    // The new sizes are kept in the elements themselves, so each step starts from the last result:
    // 20 px enlarged is 24 px, and reducing that gives 19.2 px, not 20.
    mudarTamanho(this.area().nativeElement, fator);
  }

  protected async baixar(): Promise<void> {
    // The button is disabled only at the next redraw. This check stops a second tap that comes
    // before it, and works because the flag is raised before the first await.
    if (this.baixando()) return;
    this.baixando.set(true);
    // Left as unknown because a refusal comes as an ordinary value, such as false or an object,
    // and has to be told from a code below.
    let codigo: unknown;
    try {
      codigo = await firstValueFrom(this.grupoProvider.downloadPauta(this.idReuniao));
    } catch {
      // The connection toast has told the member; nothing opens.
      return;
    } finally {
      // Also runs on the return in the catch, so a failed request cannot leave the button
      // disabled.
      this.baixando.set(false);
    }
    // A code is any number or a non-empty text. An empty text, false, null or { error: true } goes
    // to the toast instead.
    if ((typeof codigo === 'string' && codigo !== '') || typeof codigo === 'number') {
      // Numbers become text first, as enderecoDaPauta puts the code into the query of the portal
      // address.
      this.browser.openSystem(enderecoDaPauta(this.api.PORTAL_URL, String(codigo)));
    } else {
      await this.dialogs.toast(mensagemDaRecusa(codigo));
    }
  }
}
