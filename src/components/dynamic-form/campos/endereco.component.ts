import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PageNavigator } from '@app/navigation/page-navigator';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { enderecoEmUmaLinha } from '@pipes/endereco.pipe';
import { Endereco } from '@services/records/endereco';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';

/**
 * Kind "endereco": the address as one line, edited on the address page. The control holds
 * the line; the field's `value` holds the record the address page handed back.
 */
@Component({
  selector: 'app-input',
  imports: [ReactiveFormsModule, IonItem, IonTextarea, LegendaCampoComponent, MensagensCampoComponent],
  template: `
    <ion-item button [detail]="true" (click)="abrirEndereco()" [attr.data-campo]="field.name">
      <ion-textarea [formControl]="controle" [rows]="3" [readonly]="true" labelPlacement="stacked">
        <div slot="label"><app-legenda-campo [campo]="field" /></div>
      </ion-textarea>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecoComponent extends CampoBase {
  private readonly navigator = inject(PageNavigator);

  async abrirEndereco(): Promise<void> {
    const endereco = await this.navigator.openModal<Endereco>('PessoaEditEnderecoPage', {
      endereco: this.field.value ?? {},
      fromForm: true,
    });
    if (!endereco) return;
    this.field.value = endereco;
    // A line written here is the page's, not the member's typing: dirty and touched stay as they were.
    this.controle.setValue(enderecoEmUmaLinha(endereco));
  }
}
