/*
 * Loads a poll for its cover and, on request, starts it and opens the question flow. Both requests
 * pass their answer through a check that throws on refusal, so refused replies and failed requests
 * meet in the same catch and end as a notice. The poll signal stays null until a valid record
 * arrives, while starting depends on the id alone. Because the member may leave during a wait, a
 * flag records whether the cover still exists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { Enquete } from '@services/clients/enquete/enquete.records';
import { exigirRegistro, exigirSucesso, temId } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import helpCircle from '@icons/help-circle.svg';
import lockClosed from '@icons/lock-closed.svg';
import { firstValueFrom } from 'rxjs';
import { imagemDaCapa, quantidadeDePerguntas, respostaAnonima } from './enquete-iniciar.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, helpCircle, lockClosed });

/**
 * The cover of a poll the member has not begun. Starting it hands over to the question
 * flow; when the flow closes the cover closes too, so the member lands on the poll list.
 */
@Component({
  selector: 'app-enquete-iniciar',
  imports: [
    Cabecalho,
    ...PAGE_SHELL,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    ImagemPipe,
  ],
  templateUrl: './enquete-iniciar.page.html',
  styles: `
    .capa {
      display: block;
      width: 100%;
    }
    .observacao {
      white-space: pre-line;
    }
    .detalhe {
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EnqueteIniciarPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly enqueteProvider = inject(EnqueteProvider);
  private readonly notice = inject(FailureNotice);
  /**
   * Undefined when the opener passed no id; loading and starting then both return without a
   * request.
   */
  private readonly idEnquete = this.params.get<number | string>('idEnquete');
  /**
   * Turns false when the component is destroyed. Code that resumes after an await checks it, since
   * a pending request outlives the page.
   */
  private aberta = true;

  protected readonly enquete = signal<Enquete | null>(null);
  /**
   * Serves the template as the disabled state and `iniciar` as its guard against a second start.
   */
  protected readonly disableBotao = signal(false);
  protected readonly respostaAnonima = respostaAnonima;
  protected readonly imagemDaCapa = imagemDaCapa;
  protected readonly quantidadeDePerguntas = quantidadeDePerguntas;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** A start that the service refused or that failed leaves the member on the cover, told why. */
  protected async iniciar(): Promise<void> {
    // The signal is checked here as well as in the button, because a second tap can arrive before
    // the disabled state is rendered.
    if (this.disableBotao() || this.idEnquete === undefined) return;
    this.disableBotao.set(true);
    try {
      // A refusal such as { error: true } or false arrives as a normal value; exigirSucesso turns
      // it into a throw, so it takes the same path as a failed request.
      exigirSucesso(await firstValueFrom(this.enqueteProvider.iniciarEnquete(this.idEnquete)));
    } catch (falha) {
      // Enabled before the notice is awaited, so the member can try again at once. After a
      // successful start the button stays disabled.
      this.disableBotao.set(false);
      await this.notice.avisar(falha);
      return;
    }
    // If the member left while the start was under way, the flow must not open over whatever page
    // is shown now.
    if (!this.aberta) return;
    // The promise resolves when the flow closes, so the cover is closed after it and not
    // underneath it.
    await this.navigator.openModal('EnquetePerguntasPage', { idEnquete: this.idEnquete });
    await this.container.close();
  }

  /** A load that fails keeps the card hidden and says why; the poll can still be started. */
  private async carregar(): Promise<void> {
    if (this.idEnquete === undefined) return;
    try {
      const resposta = await firstValueFrom(this.enqueteProvider.getEnquete(this.idEnquete));
      // The check throws for a reply that is no record with an id, so the signal is not set and
      // the card stays hidden.
      this.enquete.set(exigirRegistro<Enquete>(resposta, temId));
    } catch (falha) {
      // Once the cover is gone, a failed load no longer concerns the member and is dropped
      // silently.
      if (this.aberta) await this.notice.avisar(falha);
    }
  }
}
