/*
 * Shows the leadership hierarchy of one group or ministry, taken from the page parameters. The
 * parameters are read once while the fields are set up, the constructor then starts the single
 * request, and its result goes into a signal that the template passes to the hierarchy component.
 * Nothing on the page writes data back.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { HierarquiaDoGrupoComponent } from '@components/grupo/hierarquia-do-grupo';
import { PAGE_SHELL } from '@components/page-shell';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { IdServico, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { firstValueFrom } from 'rxjs';

/** Who holds the functions of one group's or ministry's leadership, read-only. */
@Component({
  selector: 'app-meus-grupos-ministerios-detalhes',
  imports: [...PAGE_SHELL, Cabecalho, HierarquiaDoGrupoComponent, NomenclaturaPipe],
  template: `
    <app-cabecalho
      [titulo]="('Hierarquia de ' | translate) + (palavra | nomenclatura)"
      [traduzir]="false"
      (voltar)="fechar()"
    />
    <ion-content>
      <ion-list>
        <app-hierarquia-do-grupo [niveis]="hierarquiaList()" />
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MeusGruposMinisteriosDetalhesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly notice = inject(FailureNotice);

  /**
   * Depends on `params` being declared above, since fields are initialised in order. A missing
   * parameter becomes an empty text, and the request is still sent with it.
   */
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * Chosen once from the kind: the word for a group or the word for a ministry, which the template
   * puts after 'Hierarquia de '.
   */
  protected readonly palavra = ehGrupo(this.tipo) ? 'grupo' : 'ministerio';
  protected readonly hierarquiaList = signal<unknown>([]);

  constructor() {
    // Runs after the field initialisers, so `idGrupo` and `tipo` are already set when the request
    // is built.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** A refused or failed structure is told; the page then stays empty. */
  private async carregar(): Promise<void> {
    try {
      // The signal is set after both the request and the list check have passed, so a failure in
      // either leaves the initial empty list. A stream that completes without a value also rejects
      // in `firstValueFrom` and reaches the catch.
      this.hierarquiaList.set(
        exigirLista(await firstValueFrom(this.grupoProvider.getHierarquia(this.idGrupo, this.tipo))),
      );
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
