import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { OpcaoPesquisavel } from '@components/dynamic-form/campo-formulario';
import {
  ConfiguracaoDaSelecao,
  EscolhaDaSelecao,
  SelecaoPesquisavelDialog,
} from '@components/dynamic-form/selecao-pesquisavel/selecao-pesquisavel.dialog';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/** A record the picker lists: its `id` is the key, and one of its fields is shown. */
export type RegistroDoSeletor = object;

const idDe = (registro: RegistroDoSeletor | undefined) => (registro as { id?: unknown } | undefined)?.id;

/** What the picker reports: the chosen record, or no value once the choice was cleared. */
export interface MudancaDoSeletor {
  value: RegistroDoSeletor | undefined;
}

interface OpcaoDoRegistro extends OpcaoPesquisavel {
  registro: RegistroDoSeletor;
}

/**
 * A form field that shows the chosen record's text and, when tapped, opens a searchable list
 * of `itens` in a screen of its own. The list is read when the screen opens and at every
 * search, so it shows whatever `itens` holds by then. The opener keeps the choice: the field
 * only shows `escolhido` and reports each new choice in `mudou`.
 */
@Component({
  selector: 'app-seletor-pesquisavel',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item class="seletor" button [detail]="false" [disabled]="desativado()" (click)="abrir()">
      <ion-label class="ion-text-wrap">
        <p class="legenda" [class.acima]="!!textoEscolhido()">{{ rotulo() | translate }}</p>
        <h2 class="escolhido">{{ textoEscolhido() }}</h2>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .legenda {
      margin: 0;
      font-size: 16px;
      color: var(--ion-color-step-600, var(--ion-text-color));
      transition: font-size 0.15s ease-out;
    }
    .legenda.acima {
      font-size: 12px;
    }
    .escolhido {
      min-height: 1.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeletorPesquisavel {
  private readonly modais = inject(OverlayControllers).modals;
  private readonly translate = inject(TranslateService);

  /** The field's label, through translation. */
  readonly rotulo = input.required<string>();
  readonly itens = input<readonly RegistroDoSeletor[]>([]);
  /** The field of a record that the field and the list show. */
  readonly campo = input.required<string>();
  readonly escolhido = input<RegistroDoSeletor | undefined>(undefined);
  readonly desativado = input(false);
  /** Offers "Limpar", which clears the choice. */
  readonly limpar = input(false);
  readonly mudou = output<MudancaDoSeletor>();

  protected readonly textoEscolhido = computed(() => {
    const escolhido = this.escolhido();
    return escolhido && idDe(escolhido) !== undefined ? this.textoDe(escolhido) : '';
  });

  async abrir(): Promise<void> {
    const escolhido = this.escolhido();
    const config: ConfiguracaoDaSelecao = {
      titulo: this.translate.instant(this.rotulo()) as string,
      itens: () => this.itens().map((registro) => this.opcao(registro)),
      multipla: false,
      escolhidos: escolhido && idDe(escolhido) !== undefined ? [this.opcao(escolhido)] : [],
      // Shown as written, whatever the app's language.
      semResultado: 'Nenhum Registro Localizado',
      limpar: this.limpar(),
    };
    const modais = await this.modais.get();
    const lista = await modais.create({
      component: SelecaoPesquisavelDialog,
      componentProps: { config },
    });
    await lista.present();
    const { data } = await lista.onDidDismiss<EscolhaDaSelecao>();
    if (!data) return;
    const escolha = data.escolha as OpcaoDoRegistro | null;
    this.mudou.emit({ value: escolha ? escolha.registro : undefined });
  }

  private opcao(registro: RegistroDoSeletor): OpcaoDoRegistro {
    return { value: String(idDe(registro)), label: this.textoDe(registro), registro };
  }

  private textoDe(registro: RegistroDoSeletor): string {
    const texto = (registro as Record<string, unknown>)[this.campo()];
    return texto === undefined || texto === null ? '' : String(texto);
  }
}
