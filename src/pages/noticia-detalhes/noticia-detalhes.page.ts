/*
 * Loads one news item by the `id` in the page parameters and offers to share it. `ngOnInit`
 * fetches the record through the loading runner, checks it, and puts it in the `noticia` signal
 * only after a fixed delay. `share` reads that same signal, so it has nothing to work with until
 * the delay is over. The sharing route then depends on the build and on the outcome the share
 * sheet reports.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { NoticiaCorpoComponent } from '@components/noticia/noticia-corpo';
import { PAGE_SHELL } from '@components/page-shell';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { ShareSheet } from '@platform/share/share-sheet';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { exigirRegistro, temId } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { map } from 'rxjs';
import { linkDeCompartilhamento } from './noticia-detalhes.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack });

/** The record shows this long after its answer, when the body fades in. */
export const ESPERA_DA_NOTICIA_MS = 1000;

/** One news item in full, loaded from its id, with the share row. */
@Component({
  selector: 'app-noticia-detalhes',
  imports: [Cabecalho, ...PAGE_SHELL, NoticiaCorpoComponent],
  templateUrl: './noticia-detalhes.page.html',
  styleUrl: './noticia-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaDetalhesPage implements OnInit {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(ExternalBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly isPWA = verdadeiro(inject(INSTITUICAO_CONSTANTS).IS_PWA);

  protected readonly noticia = signal<Noticia | null>(null);
  private espera: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Leaving the page during the wait cancels the pending update. While no timer has started,
    // `espera` is undefined and clearTimeout does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.espera));
  }

  async ngOnInit(): Promise<void> {
    const idNoticia = this.params.get<number | string>('id') as number | string;
    // The check sits inside the pipe, so a record it rejects by throwing reaches the runner as an
    // error of the same stream as the request.
    const resultado = await this.loading.run(
      this.noticiaProvider.getNoticiaById(idNoticia).pipe(map((r) => exigirRegistro<Noticia>(r, temId))),
    );
    // After a failed load the signal stays null, and `share` returns early.
    if (!resultado.ok) return;
    const noticia = resultado.value;
    this.espera = setTimeout(() => this.noticia.set(noticia), ESPERA_DA_NOTICIA_MS);
  }

  /**
   * The web build opens the public link in a new browser window; app builds hand it to the
   * device's share sheet, and open it in the system browser where the device has none.
   */
  async share(): Promise<void> {
    const noticia = this.noticia();
    // The token is encoded into the query: "a b" ends the link with "?n=a%20b". A page that is not
    // a web address gives null, and nothing is shared.
    const link = noticia ? linkDeCompartilhamento(noticia) : null;
    if (!noticia || !link) return;
    if (this.isPWA) {
      this.browser.openSystem(link);
      return;
    }
    const desfecho = await this.shareSheet.compartilhar({
      mensagem: noticia.titulo ?? '',
      assunto: noticia.subtitulo ?? '',
      link,
    });
    // Only these two outcomes need a follow-up; any other ends the share without a message.
    if (desfecho === 'copiado') void this.dialogs.toast('Link copiado');
    else if (desfecho === 'indisponivel') this.browser.openSystem(link);
  }
}
