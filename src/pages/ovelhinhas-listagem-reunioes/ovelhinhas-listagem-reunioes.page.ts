/*
 * Shows the meetings its opener passed in, without asking the service on opening. Tapping a
 * meeting opens its children with the age from the params, while the add action opens a form for
 * the class. Only a truthy result from that form triggers a request, whose answer replaces the
 * list; a failed reload is reported and the old list stays.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import add from '@icons/add.svg';
import arrowForward from '@icons/arrow-forward.svg';
import { DataPipe } from '@pipes/data.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Ovelhinha, ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { soRegistros, comoRegistro } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { limiteDaReuniao } from './ovelhinhas-listagem-reunioes.rules';

registrarIcones({ add, arrowForward });

/**
 * The meetings of one class as its opener found them; each opens its children, and a new
 * meeting saved through the form brings the list again.
 */
@Component({
  selector: 'app-ovelhinhas-listagem-reunioes',
  imports: [...PAGE_SHELL, Cabecalho, SemRegistroComponent, DataPipe],
  templateUrl: './ovelhinhas-listagem-reunioes.page.html',
  styles: `
    .tema {
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasListagemReunioesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly notice = inject(FailureNotice);

  /**
   * Can be undefined when the param is not a record, hence the optional access wherever the class
   * id is read.
   */
  private readonly ovelhinha = comoRegistro<Ovelhinha>(this.params.get('ovelhinha'));
  private readonly idade = this.params.get('idade');
  /** The class's meetings as the opener hands them, loaded again after a new one is saved. */
  readonly reunioes = new ListaCarregada<ReuniaoOvelhinha>(() =>
    this.ovelhinhasProvider.getRunioes(this.ovelhinha?.id_ovelhinhas ?? ''),
  );
  protected readonly limite = limiteDaReuniao;

  constructor() {
    // Fills the list directly, so the loader given to ListaCarregada first runs after a meeting is
    // saved.
    this.reunioes.definir(soRegistros<ReuniaoOvelhinha>(this.params.get('reunioes')));
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The result is ignored: closing the children's page does not reload the meetings.
   */
  protected async opcoesAdm(reuniao: ReuniaoOvelhinha): Promise<void> {
    await this.navigator.openModal('OvelhinhasReuniaoPage', { reuniao, idade: this.idade });
  }

  protected async novaReuniao(): Promise<void> {
    const idOvelhinha = this.ovelhinha?.id_ovelhinhas;
    // Without a class id the form has nothing to attach the meeting to, so it is not opened. Only
    // undefined stops here; an id of 0 goes on.
    if (idOvelhinha === undefined) return;
    // A form closed with nothing gives undefined and a refused one gives false; both skip the
    // reload.
    const salva = await this.navigator.openModal('OvelhinhasAddReuniaoPage', { idOvelhinha });
    // No indicator: the list shown stays until an answer replaces it; a refusal says why.
    if (salva) await this.reunioes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
