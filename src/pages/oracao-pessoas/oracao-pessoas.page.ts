/*
 * Loads one list of people when the page opens and draws a row with photo and name for each. The
 * navigation parameters supply the id for the request and the flag that picks the title;
 * `ngOnInit` starts the load under the loading indicator, and the template follows the list's own
 * state for the rows and the empty line.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { IdPedido, PessoaOrando } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';

/** Who prayed for one of the member's prayers, or said amen to a testimony: one answer, no paging. */
@Component({
  selector: 'app-oracao-pessoas',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, PreloadImageComponent, ImagemPipe],
  template: `
    <app-cabecalho
      [titulo]="testemunho ? 'Pessoas deram amem' : 'Pessoas orando por você'"
      (voltar)="fechar()"
    />
    <ion-content>
      <ion-list>
        @for (pessoa of pessoas.itens(); track $index) {
          <ion-item class="pessoa">
            <ion-thumbnail slot="start">
              <preload-image [src]="pessoa.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
            </ion-thumbnail>
            <ion-label class="nome">{{ pessoa.nome }}</ion-label>
          </ion-item>
        }
        @if (pessoas.vazia()) {
          <p class="vazio ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</p>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoPessoasPage implements OnInit {
  /**
   * Must stay above `testemunho`, whose initialiser reads it: fields are set from top to bottom.
   */
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * Read once, so the title cannot change while the page is open. It does not affect the request.
   */
  protected readonly testemunho = verdadeiro(this.params.get('isTestemunho'));
  /**
   * The id is looked up when the function runs. `??` replaces only null and undefined, so an id of
   * 0 is sent as 0 and a missing one as ''.
   */
  protected readonly pessoas = new ListaCarregada<PessoaOrando>(() =>
    this.oracaoProvider.getPessoaOrando(this.params.get<IdPedido>('idOracao') ?? ''),
  );

  ngOnInit(): void {
    // `void` drops the promise: Angular does not wait for it, and the page is drawn before the
    // answer arrives.
    void this.loading.run(() => this.pessoas.carregar());
  }

  protected fechar(): void {
    // Closes with no value, so the opener receives no result.
    void this.container.close();
  }
}
