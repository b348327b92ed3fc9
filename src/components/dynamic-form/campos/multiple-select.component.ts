/*
 * Lets the member pick several options in a modal list and stores whole records, not ids. A tap
 * builds the list's configuration, opens the dialog and waits until it closes; a confirmed choice
 * goes into the field's `value` and the control, whose events make `CampoBase` refresh the
 * messages. The row's text is read back from the control.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslateService } from '@ngx-translate/core';
import { OpcaoPesquisavel } from '../campo-formulario';
import {
  ConfiguracaoDaSelecao,
  EscolhaDaSelecao,
  SelecaoPesquisavelDialog,
} from '../selecao-pesquisavel/selecao-pesquisavel.dialog';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';
import { soRegistros } from '@services/core/api-records';
import { OverlayControllers } from '@services/ui/overlay-controllers';

export function comoOpcoes(valor: unknown): OpcaoPesquisavel[] {
  return soRegistros<OpcaoPesquisavel>(valor);
}

/**
 * Kind "multiselect": a searchable list of several choices. The control holds the chosen
 * option records, and so does the field's `value` after every change.
 */
@Component({
  selector: 'app-multiple-select',
  imports: [IonItem, IonLabel, LegendaCampoComponent, MensagensCampoComponent],
  template: `
    <ion-item button (click)="abrirLista()" [attr.data-campo]="field.name">
      <ion-label class="ion-text-wrap">
        <p class="legenda"><app-legenda-campo [campo]="field" /></p>
        <h2 class="escolhidos">{{ escolhidos }}</h2>
      </ion-label>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  styles: `
    .legenda {
      margin: 0;
      font-size: 12px;
      color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleSelectComponent extends CampoBase {
  private readonly modais = inject(OverlayControllers).modals;
  private readonly translate = inject(TranslateService);

  /**
   * Labels "Louvor" and "Infantil" read "Louvor, Infantil"; no choice gives an empty string.
   */
  protected get escolhidos(): string {
    return comoOpcoes(this.controle.value)
      .map((opcao) => opcao.label)
      .join(', ');
  }

  async abrirLista(): Promise<void> {
    const config: ConfiguracaoDaSelecao = {
      titulo: this.translate.instant(this.field.label ?? '') as string,
      // A function, so the dialog reads the field's options when it asks for them instead of a
      // copy made at the tap.
      itens: () => (this.field.options ?? []) as OpcaoPesquisavel[],
      multipla: true,
      escolhidos: comoOpcoes(this.controle.value),
      semResultado: 'Nenhum Registro Localizado',
    };
    const modais = await this.modais.get();
    const lista = await modais.create({
      component: SelecaoPesquisavelDialog,
      componentProps: { config },
    });
    await lista.present();
    const { data } = await lista.onDidDismiss<EscolhaDaSelecao>();
    // Cancelling brings no data and keeps the earlier choice. Confirming with nothing checked
    // still brings an object, so an empty list does replace it.
    if (data) {
      const escolha = comoOpcoes(data.escolha);
      // Set before the control, because `setValue` notifies its listeners at once and they may
      // read the field.
      this.field.value = escolha;
      this.controle.setValue(escolha);
      this.controle.markAsDirty();
    }
    // Runs after a cancel too: opening and closing the list counts as a visit to the field.
    this.controle.markAsTouched();
  }
}
