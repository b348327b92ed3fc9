import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LinksExternos } from '@pipes/links-externos';
import { isOpenableAddress } from '@platform/browser/external-browser';
import { registrarIcones } from '@components/icones';
import openOutline from '@icons/open-outline.svg';

registrarIcones({ openOutline });

/**
 * "Fonte ": the link to the page a text was taken from. It opens in the system browser, as
 * the links of server HTML do, and only a web, e-mail or phone address is followed; without
 * one the word stays, as plain text.
 */
@Component({
  selector: 'app-link-da-fonte',
  imports: [IonIcon],
  template: `<a class="fonte" [attr.href]="endereco()" [attr.data-link-externo]="endereco() ? '' : null"
    >Fonte <ion-icon name="open-outline" aria-hidden="true"
  /></a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkDaFonte {
  readonly link = input<unknown>();
  protected readonly endereco = computed(() => {
    const link = this.link();
    return isOpenableAddress(link) ? link.trim() : null;
  });

  constructor() {
    // The document-wide handler that opens links marked data-link-externo in the system browser.
    inject(LinksExternos);
  }
}
