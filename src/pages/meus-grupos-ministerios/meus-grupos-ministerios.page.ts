/*
 * Lists the groups or ministries of one person and opens the hierarchy of the one selected. The
 * person and the kind come from the page parameters; the constructor loads the list through the
 * loading runner, and a selection passes the group's id and the same kind to the next page. The
 * kind therefore decides the title here and travels on to the hierarchy request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { DataPipe } from '@pipes/data.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoItem, IdServico, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import calendarOutline from '@icons/calendar-outline.svg';
import peopleOutline from '@icons/people-outline.svg';
import personOutline from '@icons/person-outline.svg';

// Runs once when the module is loaded, before an instance of the page can exist.
registrarIcones({ calendarOutline, peopleOutline, personOutline });

/** The groups, or the ministries, one person takes part in, with the position and the entry date. */
@Component({
  selector: 'app-meus-grupos-ministerios',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, DataPipe, NomenclaturaPipe],
  templateUrl: './meus-grupos-ministerios.page.html',
  styles: `
    .nome {
      font-weight: bold;
    }
    .linha ion-icon {
      vertical-align: middle;
      margin-right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MeusGruposMinisteriosPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * Read during field setup, so `params` has to stay above it. A missing parameter falls back to
   * an empty text rather than stopping the page.
   */
  private readonly idPessoa = this.params.get<IdServico>('idPessoa') ?? '';
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * Plural words here, where the hierarchy page uses the singular ones for the same test of the
   * kind.
   */
  protected readonly palavra = ehGrupo(this.tipo) ? 'grupos' : 'ministerios';
  /**
   * The request is handed over as a function that reads `idPessoa` and `tipo` when it is called.
   */
  protected readonly grupos = new ListaCarregada<GrupoItem>(() =>
    this.grupoProvider.getGruposPessoa(this.idPessoa, this.tipo),
  );

  constructor() {
    // Must follow the creation of `grupos`, which the field initialisers guarantee. The promise is
    // not awaited, because a constructor cannot wait for it.
    void this.loading.run(() => this.grupos.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected selecionarGrupo(id: IdServico): void {
    // The parameter names must match those the hierarchy page reads, `idGrupo` and `tipo`. The
    // kind goes on as it came, so a text '2' is not turned into a number.
    void this.navigator.openModal('MeusGruposMinisteriosDetalhesPage', { idGrupo: id, tipo: this.tipo });
  }
}
