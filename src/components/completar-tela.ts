import { Injector, afterNextRender } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import type { PagedList } from '@services/ui/paged-list';

/** At most this many pages are asked for in one go to fill a very tall screen. */
const PAGINAS_POR_VEZ = 5;
/** How near the end the list must show, as a share of the screen, as the list end's own threshold. */
const PERTO_DO_FIM = 0.15;

const desenhado = (injector: Injector) =>
  new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));

/**
 * Asks for more pages while the end of the list shows on the screen: the list end fires only
 * when the member scrolls, and a page that (nearly) fits on the screen gives nothing to scroll.
 */
export async function completarTela(
  conteudo: IonContent | undefined,
  lista: PagedList<unknown>,
  injector: Injector,
): Promise<void> {
  for (let vez = 0; vez < PAGINAS_POR_VEZ && conteudo && lista.temMais(); vez++) {
    await desenhado(injector);
    const rolagem = await conteudo.getScrollElement().catch(() => undefined);
    // A screen with no height is not laid out (hidden, or not drawn at all): nothing to fill.
    if (!rolagem?.clientHeight) return;
    const restante = rolagem.scrollHeight - rolagem.scrollTop - rolagem.clientHeight;
    if (restante > rolagem.clientHeight * PERTO_DO_FIM) return;
    await lista.proxima();
  }
}
