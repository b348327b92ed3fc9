import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Names the spinner of the framework's list end (`ion-infinite-scroll-content`), which draws it
 * without a name: a screen reader would meet a nameless progress bar while a page comes. It is
 * named "Carregando", as the first load's spinner is, once the list end has drawn it.
 */
@Directive({ selector: 'ion-infinite-scroll-content[appSpinnerComNome]' })
export class SpinnerComNomeDirective {
  constructor() {
    const rodape = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    const nomear = () => {
      const spinner = rodape.querySelector('ion-spinner');
      spinner?.setAttribute('aria-label', translate.instant('Carregando') as string);
      return !!spinner;
    };
    if (nomear()) return;
    const desenho = new MutationObserver(() => nomear() && desenho.disconnect());
    desenho.observe(rodape, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => desenho.disconnect());
  }
}
