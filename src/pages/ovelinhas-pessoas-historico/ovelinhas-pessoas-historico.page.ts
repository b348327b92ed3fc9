import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { EncontroOvelinhasComponent } from '@components/ovelinhas/encontro-ovelinhas';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FailureNotice } from '@services/ui/failure-notice';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { exigirLista } from '@services/core/api-records';
import { IdServico } from '@services/records/grupo';
import { EncontroOvelinhas } from '@services/records/reuniao';
import { firstValueFrom } from 'rxjs';

/** The children's meetings, held as group meetings, that one dependant has been to. Read only. */
@Component({
  selector: 'app-ovelinhas-pessoas-historico',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonSpinner, EncontroOvelinhasComponent],
  template: `
    <app-cabecalho titulo="Histórico de Dependente" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        @if (reunioes().length > 0) {
          <ion-list lines="full">
            @for (reuniao of reunioes(); track $index) {
              <ion-item class="encontro">
                <app-encontro-ovelinhas [encontro]="reuniao" />
              </ion-item>
            }
          </ion-list>
        } @else if (respondida()) {
          <p class="vazio ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</p>
        } @else if (carregando()) {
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
  private readonly idPessoa = inject(PageParams).get<IdServico>('idPessoa');

  protected readonly reunioes = signal<EncontroOvelinhas[]>([]);
  /** A list came: only then does an empty list say there is none. */
  protected readonly respondida = signal(false);
  /** The history is on its way: the card says it is loading. */
  protected readonly carregando = signal(false);

  ngOnInit(): void {
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async carregar(): Promise<void> {
    if (this.idPessoa === undefined || this.idPessoa === null) return;
    this.carregando.set(true);
    try {
      this.reunioes.set(exigirLista(await firstValueFrom(this.grupos.getOvelinhasHistorico(this.idPessoa))));
      this.respondida.set(true);
    } catch (falha) {
      // The member is told why; no empty text stands for a history that did not come.
      void this.notice.avisar(falha);
    } finally {
      this.carregando.set(false);
    }
  }
}
