import { DestroyRef, ElementRef, inject } from '@angular/core';
import { OpenOverlays } from '@app/open-overlays';
import { Platform } from '@ionic/angular/platform';
import { PageContainer } from './page-container';

/** Above the app's own back-button rule, which closes a modal screen handing back nothing. */
export const PRIORIDADE_DA_VOLTA_COM_VALOR = 140;

/**
 * For a page whose way out always hands a value back: the hardware back button closes its
 * modal screen with `valor()`, as its back arrow does, while the page lies on top. With an
 * alert, a sheet, a loading indicator or another screen over it the app's own rule goes first.
 * Called in the page's constructor.
 */
export function voltarComValor(valor: () => unknown): void {
  const container = inject(PageContainer);
  const overlays = inject(OpenOverlays);
  const elemento: HTMLElement = inject(ElementRef).nativeElement;
  const inscricao = inject(Platform).backButton.subscribeWithPriority(
    PRIORIDADE_DA_VOLTA_COM_VALOR,
    async (proximo) => {
      const topo = await overlays.top(['loading', 'modal', 'alert', 'action-sheet', 'popover']);
      const minhaTela = elemento.closest('ion-modal');
      if (topo !== undefined && (topo as unknown) !== minhaTela) return proximo();
      await container.close(valor());
    },
  );
  inject(DestroyRef).onDestroy(() => inscricao.unsubscribe());
}
