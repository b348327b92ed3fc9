import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { comoLista, comoRegistro, exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { firstValueFrom } from 'rxjs';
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
  private readonly ultima = new LatestOnly();

  private readonly ovelhinha = comoRegistro<Ovelhinha>(this.params.get('ovelhinha'));
  private readonly idade = this.params.get('idade');
  readonly reunioes = signal(comoLista<ReuniaoOvelhinha>(this.params.get('reunioes')));
  protected readonly limite = limiteDaReuniao;

  protected fechar(): void {
    void this.container.close();
  }

  protected async opcoesAdm(reuniao: ReuniaoOvelhinha): Promise<void> {
    await this.navigator.openModal('OvelhinhasReuniaoPage', { reuniao, idade: this.idade });
  }

  protected async novaReuniao(): Promise<void> {
    const idOvelhinha = this.ovelhinha?.id_ovelhinhas;
    if (idOvelhinha === undefined) return;
    const salva = await this.navigator.openModal('OvelhinhasAddReuniaoPage', { idOvelhinha });
    if (salva) await this.recarregar(idOvelhinha);
  }

  /** No indicator: the list shown stays until a usable answer replaces it; a refusal says why. */
  private async recarregar(idOvelhinha: Ovelhinha['id_ovelhinhas']): Promise<void> {
    const atual = this.ultima.next();
    try {
      const resposta = await firstValueFrom(this.ovelhinhasProvider.getRunioes(idOvelhinha));
      const reunioes = exigirLista<ReuniaoOvelhinha>(resposta);
      if (atual() && Array.isArray(resposta)) this.reunioes.set(reunioes);
    } catch (falha) {
      if (atual()) await this.notice.avisar(falha);
    }
  }
}
