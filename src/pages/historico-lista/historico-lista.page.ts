/*
 * Lists the history entries of one link and opens the form that adds another. The constructor
 * makes the first reading under the loading indicator; once the form closes, `ReleituraAoFechar`
 * triggers another, without the indicator and with failures handed to `FailureNotice`. Both
 * readings go through the same `ListaCarregada`, from which the template takes the entries and the
 * empty state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { ReleituraAoFechar } from '@components/mda/releitura-ao-fechar';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { DataPipe } from '@pipes/data.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaHistorico } from '@services/clients/mda/mda.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';

/**
 * The history entries of one link (`idMda`), in the service's order, and the discipler's way to
 * add a free entry, one tied to no meeting. Hands nothing back.
 */
@Component({
  selector: 'app-historico-lista',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, DataPipe],
  template: `
    <app-cabecalho titulo="Lista de Históricos" (voltar)="fechar()" />
    <ion-content>
      <div class="ion-padding-horizontal">
        <ion-button class="adicionar" expand="block" size="small" (click)="addHistorico()">
          {{ 'Adicionar Histórico' | translate }}
        </ion-button>
      </div>
      @for (historico of historicos.itens(); track $index) {
        <ion-card class="historico">
          <ion-card-header class="ion-text-center">
            <ion-card-subtitle class="data">{{ (historico.data | data: 'L') || '---' }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content class="resumo">{{ historico.resumo }}</ion-card-content>
        </ion-card>
      } @empty {
        @if (historicos.vazia()) {
          <p class="vazio ion-text-center">{{ 'Nenhum registro localizado' | translate }}.</p>
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HistoricoListaPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly loading = inject(LoadingRunner);
  /**
   * `addHistorico` starts the open-and-reread on this instance and `ionViewWillEnter` signals the
   * page's return to the same one, so the two must keep sharing it.
   */
  private readonly releitura = new ReleituraAoFechar();
  /**
   * An absent parameter becomes an empty string, so the request and the form still get a defined
   * value.
   */
  private readonly id = inject(PageParams).get<number | string>('idMda') ?? '';

  /**
   * The request is given as a function, so each `carregar` asks the service anew instead of
   * reusing one answer.
   */
  protected readonly historicos = new ListaCarregada<MdaHistorico>(() =>
    this.mdaProvider.getHistoricos(this.id),
  );

  constructor() {
    // Not awaited, since a constructor cannot wait; the page renders while the reading is under
    // way.
    void this.loading.run(() => this.historicos.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Ionic finds this lifecycle hook by its name, so renaming it would silently stop the call.
   */
  ionViewWillEnter(): void {
    void this.releitura.descoberta();
  }

  /** Whatever the history form hands back, the list is read again. */
  protected addHistorico(): Promise<void> {
    // The second function runs after the modal opened by the first. `idMdaEncontro: false` is what
    // makes `HistoricoPage` a free entry, with no required status and no meeting to close.
    return this.releitura.abrirEReler(
      () => this.navigator.openModal('HistoricoPage', { idMda: this.id, idMdaEncontro: false }),
      () => this.relerHistoricos(),
    );
  }

  /** The list stays as it was when the reading fails; the member is told why. */
  private async relerHistoricos(): Promise<void> {
    // This reading runs outside the loading runner, so the failure has to be caught here;
    // otherwise it would reject the promise that `addHistorico` returns.
    await this.historicos.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
