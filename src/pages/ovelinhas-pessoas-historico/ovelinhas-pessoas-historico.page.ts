/*
 * Loads and lists the meetings of the person whose id is in the page parameters. ngOnInit starts
 * the load, and the signals of the ListaCarregada drive the card: rows come first, then the empty
 * text, then the spinner. A failed load goes to FailureNotice and leaves the card without the
 * empty text. No LoadingRunner is involved, so the spinner in the card is what shows progress.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { EncontroOvelinhasComponent } from '@components/ovelinhas/encontro-ovelinhas';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { EncontroOvelinhas } from '@services/records/reuniao';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';

/** The children's meetings, held as group meetings, that one dependant has been to. Read only. */
@Component({
  selector: 'app-ovelinhas-pessoas-historico',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonSpinner, EncontroOvelinhasComponent],
  template: `
    <app-cabecalho titulo="Histórico de Dependente" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        @if (reunioes.itens().length > 0) {
          <ion-list lines="full">
            @for (reuniao of reunioes.itens(); track $index) {
              <ion-item class="encontro">
                <app-encontro-ovelinhas [encontro]="reuniao" />
              </ion-item>
            }
          </ion-list>
        } @else if (reunioes.vazia()) {
          <p class="vazio ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</p>
        } @else if (reunioes.carregando()) {
          <div class="carregando ion-text-center ion-padding" role="status">
            <ion-spinner [attr.aria-label]="'Carregando' | translate" />
          </div>
        }
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelinhasPessoasHistoricoPage implements OnInit {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly grupos = inject(GrupoProvider);
  /**
   * Taken once at construction and captured by the loader below. The loader's fallback to ''
   * satisfies the parameter type; it is not reached from ngOnInit, which returns first when the id
   * is absent.
   */
  private readonly idPessoa = inject(PageParams).get<IdServico>('idPessoa');

  /** While the history is on its way the card says it is loading. */
  protected readonly reunioes = new ListaCarregada<EncontroOvelinhas>(() =>
    this.grupos.getOvelinhasHistorico(this.idPessoa ?? ''),
  );

  /**
   * Without an id no request goes out. The test is for undefined and null only, so an id of 0
   * would still be asked for. The load is not awaited, which is why its rejection has to be caught
   * here.
   */
  ngOnInit(): void {
    if (this.idPessoa === undefined || this.idPessoa === null) return;
    // The member is told why a history did not come; no empty text stands for it.
    void this.reunioes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  protected fechar(): void {
    // The result of closing is not needed, so the promise is deliberately left unawaited.
    void this.container.close();
  }
}
