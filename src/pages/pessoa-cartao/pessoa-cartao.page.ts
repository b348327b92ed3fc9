import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { CartaoPessoa } from '@services/clients/contribuicoes/contribuicoes.records';
import { comoLista, temErro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { FailureNotice } from '@services/ui/failure-notice';
import { registrarIcones } from '@components/icones';
import checkmark from '@icons/checkmark.svg';
import { Observable, firstValueFrom } from 'rxjs';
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
        @for (cartao of cartoes(); track $index) {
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
        @if (respondida() && cartoes().length === 0) {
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
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  private readonly ultimaLista = new LatestOnly();

  protected readonly cartoes = signal<CartaoPessoa[]>([]);
  /** A list came: only then does an empty list say there is none. */
  protected readonly respondida = signal(false);
  protected readonly imagem = imagemDaBandeira;
  protected readonly principal = principal;

  constructor() {
    void this.substituir(this.contribuicoes.getCartoesPessoa(), true);
  }

  async escolher(cartao: CartaoPessoa): Promise<void> {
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
    if (sim === 'confirm')
      await this.substituir(this.contribuicoes.alterarCartaoPessoa(cartao.payment_id), false);
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The answer's list replaces the whole list, the check mark with it; an answer to an earlier
   * request never replaces a later one. A refusal, or an answer that is no list, says so and
   * leaves the list as it was.
   */
  private async substituir(
    pedido: Observable<CartaoPessoa[] | unknown>,
    comIndicador: boolean,
  ): Promise<void> {
    const atual = this.ultimaLista.next();
    const resposta = comIndicador
      ? await this.loading.run(() => firstValueFrom(pedido))
      : await firstValueFrom(pedido).then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => {
            // The loading runner tells its own failures; this one goes the same way.
            void this.notice.avisar(error);
            return { ok: false as const, error };
          },
        );
    if (!resposta.ok || !atual()) return;
    const lista = resposta.value;
    if (!Array.isArray(lista)) {
      await this.dialogs.toast((temErro(lista) && lista.message) || 'Ocorreu um erro inesperado');
      return;
    }
    this.cartoes.set(comoLista<CartaoPessoa>(lista));
    this.respondida.set(true);
  }
}
