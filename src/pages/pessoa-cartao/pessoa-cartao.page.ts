/*
 * Lists cards and lets one of them be made the main one after a confirmation. The first load and
 * every later change share one path: the current request is kept in `pedido`, and loading
 * `cartoes` runs whatever request is there. A change therefore needs no separate refresh, since
 * its answer is itself the new list. The rules module decides which picture and which check mark a
 * row gets.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { CartaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import checkmark from '@icons/checkmark.svg';
import { Observable } from 'rxjs';
import { imagemDaBandeira, principal } from './pessoa-cartao.rules';

registrarIcones({ checkmark });

/** "Meus Cartões": the member's stored cards, and the choice of the main one. */
@Component({
  selector: 'app-pessoa-cartao',
  imports: [...PAGE_SHELL, Cabecalho, PreloadImageComponent],
  template: `
    <app-cabecalho titulo="Meus Cartões" (voltar)="fechar()" />
    <ion-content>
      <ion-list>
        @for (cartao of cartoes.itens(); track $index) {
          <ion-item class="cartao" button [detail]="false" (click)="escolher(cartao)">
            @if (imagem(cartao.brand); as bandeira) {
              <preload-image slot="start" class="bandeira" [src]="bandeira" [ratio]="{ w: 1, h: 1 }" />
            } @else {
              <span slot="start" class="bandeira"></span>
            }
            <ion-label>
              <h2 class="numero">{{ cartao.display_number }}</h2>
            </ion-label>
            @if (principal(cartao)) {
              <ion-icon
                slot="end"
                name="checkmark"
                class="principal"
                [attr.aria-label]="'Principal' | translate"
              />
            }
          </ion-item>
        }
        @if (cartoes.vazia()) {
          <ion-item class="vazia" lines="none">
            <ion-label class="ion-text-center">{{ 'Nenhuma Registro Localizado' | translate }}.</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .bandeira {
      width: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaCartaoPage {
  private readonly container = inject(PageContainer);
  /**
   * Must stay above `pedido`, whose initialiser already calls it; class fields are set in the
   * order they are written.
   */
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  /** The request whose answer is the member's list: the list itself, or a change of the main card. */
  private pedido: Observable<unknown> = this.contribuicoes.getCartoesPessoa();
  /**
   * Each answer replaces the whole list, the check mark with it; an answer to an earlier request
   * never replaces a later one, and a refused or failed one leaves the list as it was.
   */
  protected readonly cartoes = new ListaCarregada<CartaoPessoa>(() => this.pedido);
  /**
   * The template reaches only members of the class, so the imported rule functions are exposed as
   * fields. Inside the methods, a bare `principal(...)` is still the import.
   */
  protected readonly imagem = imagemDaBandeira;
  protected readonly principal = principal;

  constructor() {
    // Only this first load goes through the loading runner; a change of the main card does not.
    void this.loading.run(() => this.cartoes.carregar());
  }

  async escolher(cartao: CartaoPessoa): Promise<void> {
    // The main card is already the chosen one, so neither a question nor a request is needed.
    if (principal(cartao)) return;
    const sim = await this.dialogs.alert({
      header: 'Atenção',
      subHeader: this.dialogs.t(
        'Todas as contribuição recorrentes ativas serão cobradas no cartão principal',
      ),
      message: 'Deseja realmente deixar esse cartão como principal?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    // The alert gives back the role of the pressed button. Any result other than `confirm`, such
    // as `cancel` from "Não", ends here before a request is made.
    if (sim !== 'confirm') return;
    // Set before `carregar()`, because the list's loader reads `pedido` when it runs; in the other
    // order the previous request would be used again.
    this.pedido = this.contribuicoes.alterarCartaoPessoa(cartao.payment_id);
    // Failures become a notice here, so the click handler does not leave a rejected promise
    // behind.
    await this.cartoes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
