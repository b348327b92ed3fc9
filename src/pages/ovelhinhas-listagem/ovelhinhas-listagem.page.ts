/*
 * Lists the classes received in the params and opens the tools of the one chosen. On creation it
 * fetches the church's word for the classes and runs a timed indicator, two independent tasks that
 * may end in either order. Choosing the meetings option asks the service for them, and the number
 * found decides whether one meeting's children or the whole list opens. The age from the params is
 * passed along to either page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Ovelhinha, ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { soRegistros, exigirLista } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { ESPERA_DA_LISTAGEM, destinoDasReunioes, idadeDaFaixa } from './ovelhinhas-listagem.rules';

registrarIcones({ ellipsisVertical });

/** The classes the member leads, each with its two tools: managing it and running its meetings. */
@Component({
  selector: 'app-ovelhinhas-listagem',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, ImagemPipe],
  templateUrl: './ovelhinhas-listagem.page.html',
  styles: `
    .nome {
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasListagemPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);

  protected readonly ovelhinhas = soRegistros<Ovelhinha>(this.params.get('ovelhinhas'));
  private readonly idade = this.params.get('idade');
  /**
   * Turns true once, when the opening wait ends; it does not depend on a request.
   */
  readonly loaded = signal(false);
  readonly nomenclaturaDesc = signal('');
  /**
   * The prefix loses its own trailing space so that exactly one separates the two parts. Until the
   * word arrives the outer trim leaves "Listagem"; afterwards it reads, for example, "Listagem
   * Turminhas".
   */
  protected readonly titulo = computed(() =>
    `${this.dialogs.t('Listagem ').trim()} ${this.nomenclaturaDesc()}`.trim(),
  );
  protected readonly faixa = idadeDaFaixa;

  constructor() {
    // inject works only while the constructor is running, so the pipe is obtained here and just
    // its answer is awaited.
    void inject(NomenclaturaPipe)
      .nomear('ovelhinhas')
      .then((palavra) => this.nomenclaturaDesc.set(palavra));
    // The classes are already at hand, so this run holds only a timer that keeps the indicator up.
    void this.loading
      .run(() => new Promise((pronto) => setTimeout(pronto, ESPERA_DA_LISTAGEM)))
      .then(() => this.loaded.set(true));
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The sheet answers with the role of the tapped option; a dismissal matches neither role and
   * opens nothing.
   */
  protected async opcoes(ovelhinha: Ovelhinha): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: `${this.dialogs.t('Gerenciar ')}${this.nomenclaturaDesc()}`, role: 'gerenciar' },
      { text: 'Reuniões', role: 'reunioes' },
    ]);
    if (escolha === 'gerenciar') await this.navigator.openModal('OvelhinhasGerenciarPage', { ovelhinha });
    if (escolha === 'reunioes') await this.reunioes(ovelhinha);
  }

  private async reunioes(ovelhinha: Ovelhinha): Promise<void> {
    // The answer is checked inside the run, so a refusal ends the same way as a failed request: a
    // result that is not ok, with the member already told.
    const carga = await this.loading.run(async () =>
      exigirLista<ReuniaoOvelhinha>(
        await firstValueFrom(this.ovelhinhasProvider.buscarReunioesOvelhinha(ovelhinha.id_ovelhinhas)),
      ),
    );
    if (!carga.ok) return;
    // One meeting leads straight to its children; none or several, say three, lead to the list in
    // the order received.
    const destino = destinoDasReunioes(carga.value);
    if (destino.pagina === 'OvelhinhasReuniaoPage') {
      await this.navigator.openModal(destino.pagina, { reuniao: destino.reuniao, idade: this.idade });
    } else {
      // The meetings just loaded travel with the class, so the next page can show them without a
      // second request.
      await this.navigator.openModal(destino.pagina, {
        ovelhinha,
        reunioes: destino.reunioes,
        idade: this.idade,
      });
    }
  }
}
