/*
 * Loads one message by the id in the page params and shows it with those of its links that can be
 * opened. The load starts in the constructor and fills the message signal, from which the list of
 * links is derived; until then, or after a failed load, the signal is null and there is nothing to
 * delete. Opening a link picks between the in-app and the system browser by the link's target and
 * the kind of build. A deletion runs through a shared confirm-and-remove helper, and closes the
 * screen only if it still exists by then.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { Mensagem } from '@services/clients/mensagem/mensagem.records';
import { exigirRegistro, temId } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { LoadingRunner } from '@services/ui/loading-runner';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import openOutline from '@icons/open-outline.svg';
import trash from '@icons/trash.svg';
import { map } from 'rxjs';
import { LinkDaMensagem, abrirNoApp, linksDaMensagem, recusaDaExclusao } from './mensagem-detail.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

// Runs once when the module is loaded, ahead of any instance, so the icons are registered under
// these names before the template asks for them.
registrarIcones({ arrowBack, openOutline, trash });

/**
 * One message in full. Reading it marks it read at the service, whose answer carries the new
 * unread count; deleting it closes the screen handing back `{ idMensagem }` so that the inbox
 * takes the row out.
 */
@Component({
  selector: 'app-mensagem-detail',
  imports: [
    Cabecalho,
    ...PAGE_SHELL,
    IonCard,
    IonCardContent,
    IonListHeader,
    PreloadImageComponent,
    ImagemPipe,
    DataPipe,
    SafePipe,
  ],
  templateUrl: './mensagem-detail.page.html',
  styles: `
    .titulo {
      font-weight: bold;
    }
    .conteudo {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MensagemDetailPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly mensagemProvider = inject(MensagemProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly browser = inject(ExternalBrowser);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly remocao = new RemocaoConfirmada();
  /**
   * Turns false when the component is destroyed. The deletion reads it at its end, because the
   * answer may come after the member has left, and closing the container then could act on a
   * screen that is no longer this one.
   */
  private aberta = true;

  protected readonly mensagem = signal<Mensagem | null>(null);
  /**
   * Filtered again only when the message signal changes; without a message it is an empty list, so
   * the template needs no null check.
   */
  protected readonly links = computed(() => {
    const mensagem = this.mensagem();
    return mensagem ? linksDaMensagem(mensagem) : [];
  });
  /**
   * A plain field, not a signal: it is set just before the message, and links can be tapped only
   * once the message is there.
   */
  private isPwa = false;
  protected readonly excluindo = computed(() => this.remocao.emCurso().size > 0);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.carregar();
  }

  /** Back arrow: nothing changed. */
  protected fechar(): void {
    void this.container.close();
  }

  protected openLink(link: LinkDaMensagem): void {
    const url = link.url ?? '';
    if (abrirNoApp(link, this.isPwa)) this.browser.openInApp(url);
    else this.browser.openSystem(url);
  }

  protected async delete(): Promise<void> {
    const mensagem = this.mensagem();
    // A second tap while a removal is running does nothing, so one message is not sent for
    // deletion twice.
    if (!mensagem || this.excluindo()) return;
    // A refusal shows its message and the message stays; a failure keeps it too.
    await this.remocao.remover(mensagem.id, () => this.mensagemProvider.excluir([mensagem.id]), {
      cabecalho: 'Confirmar exclusão',
      nao: 'Cancelar',
      sim: 'Excluir',
      perigo: true,
      // An answer that arrives is not yet a success: a refusal comes inside status, and only a
      // null from recusaDaExclusao counts as done.
      aceita: ({ status }) => recusaDaExclusao(status) === null,
      // The empty text serves the type: recusaDaExclusao gives null just where aceita is true.
      recusa: ({ status }) => recusaDaExclusao(status) ?? '',
      depois: () => (this.aberta ? this.closeModal(mensagem.id) : undefined),
    });
  }

  private closeModal(idMensagem: Mensagem['id']): Promise<void> {
    return this.container.close({ idMensagem });
  }

  private async carregar(): Promise<void> {
    const id = this.params.get<number | string>('id');
    // Without an id no request is sent and the screen stays empty. The test names the missing
    // values one by one, so an id of 0 would still be asked for.
    if (id === undefined || id === null || id === '') return;
    // The check for a record with an id sits inside the stream, so a refusal or an empty answer
    // ends as a failed result of the runner, as a lost connection does.
    const resultado = await this.loading.run(
      this.mensagemProvider
        .getMensagem(id)
        .pipe(map(({ mensagem }) => exigirRegistro<Mensagem>(mensagem, temId))),
    );
    if (!resultado.ok) return;
    // Must come before the message is set, since setting it is what makes the links appear.
    this.isPwa = this.constants.IS_PWA;
    this.mensagem.set(resultado.value);
  }
}
