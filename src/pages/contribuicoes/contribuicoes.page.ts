/*
 * Loads the tiles a church has set up, waits, fades them in and sends a tap to the place the
 * tile's tipo names. The constructor starts the load, and only its success starts the timer that
 * leads to mostrar; a failure goes to the notice and no timer runs. Two signals drive the CSS in
 * order: exibindo puts the block into the layout while it is still invisible, then mostrados makes
 * it visible for good. Bank accounts and plans open as modals, while the giving page needs a
 * request first, because its address comes from the service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { fadeIn } from '@components/fade-in';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ConfigContribuicao } from '@services/clients/contribuicoes/contribuicoes.records';
import { Dialogs } from '@services/ui/dialogs';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/** The tiles appear this long after the answer, however fast it came. */
export const ESPERA_DOS_BLOCOS = 1000;

/**
 * "Contribuição" of churches that take gifts on their web giving page: the tiles the church
 * configures, leading to its bank accounts, to the member's plans and slips, or to that page.
 */
@Component({
  selector: 'app-contribuicoes',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, ImagemPipe],
  template: `
    <app-cabecalho titulo="Contribuição" (voltar)="fechar()" />
    <ion-content>
      <div #blocos class="blocos" [class.exibindo]="exibindo()" [class.mostrados]="mostrados()">
        @for (config of configs.itens(); track $index) {
          <ion-card class="bloco" button (click)="tratarClick(config)">
            <img class="figura" [src]="$any(config['imagem']) | imagem" alt="" />
            <span class="texto">{{ config['texto'] }}</span>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    /* Out of the layout while waiting: hidden blocks would make a scrollable page with nothing to reach. */
    .blocos:not(.exibindo) {
      display: none;
    }
    .blocos {
      visibility: hidden;
    }
    .blocos.mostrados {
      visibility: visible;
    }
    .bloco {
      position: relative;
    }
    .figura {
      display: block;
      width: 100%;
    }
    .texto {
      position: absolute;
      left: 12px;
      bottom: 10px;
      color: #fff;
      font-weight: 600;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuicoesPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly blocos = viewChild<ElementRef<HTMLElement>>('blocos');
  /**
   * Handle of the pending wait, unset until the tiles have loaded; it is kept only so that leaving
   * the page can cancel the wait.
   */
  private espera?: ReturnType<typeof setTimeout>;

  protected readonly configs = new ListaCarregada<ConfigContribuicao>(() => this.contribuicoes.getConfigs());
  /** The tiles are in the layout, fading in. */
  protected readonly exibindo = signal(false);
  /** The tiles have faded in. */
  protected readonly mostrados = signal(false);

  constructor() {
    // The callback reads espera when the page is destroyed, not now, so it clears a timer that was
    // started after this registration.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.espera));
    // A refused or failed load says why, and no tile shows.
    void this.configs.carregar().then(
      () => (this.espera = setTimeout(() => void this.mostrar(), ESPERA_DOS_BLOCOS)),
      (falha: unknown) => this.notice.avisar(falha),
    );
  }

  /**
   * The tipo decides the destination, and a tile with any other tipo does nothing when tapped. A
   * new kind of tile needs its own branch here.
   */
  tratarClick(config: ConfigContribuicao): void {
    if (config.tipo === 'CONTAS_BANCARIAS') this.abrirContas();
    else if (config.tipo === 'MINHAS') this.abrirMinhas();
    else if (config.tipo === 'CONTRIBUA') void this.abrirContribuir();
  }

  abrirContas(): void {
    void this.navigator.openModal('ContribuicoesContasBancariasPage', {});
  }

  abrirMinhas(): void {
    void this.navigator.openModal('ContribuicoesMinhasPage', {});
  }

  /**
   * Asks the service for the address under the loading indicator, then opens it in the system
   * browser. A string answer is used as the address as it stands.
   */
  async abrirContribuir(): Promise<void> {
    const resposta = await this.loading.run(this.contribuicoes.registrarTokenTemporario());
    if (!resposta.ok) return;
    // An answer that is not a string is handed over as empty text. When openSystem answers false,
    // the toast takes its words from the whole answer, which may carry the reason.
    if (!this.browser.openSystem(typeof resposta.value === 'string' ? resposta.value : '')) {
      await this.dialogs.toast(mensagemDaRecusa(resposta.value));
    }
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The order matters: with display none there is nothing to animate, so exibindo comes before the
   * fade and mostrados after it.
   */
  private async mostrar(): Promise<void> {
    this.exibindo.set(true);
    const elemento = this.blocos()?.nativeElement;
    // A failed animation is swallowed on purpose, since a rejection here would skip the next line
    // and leave the loaded tiles invisible.
    if (elemento) await fadeIn(elemento).catch(() => undefined);
    this.mostrados.set(true);
  }
}
