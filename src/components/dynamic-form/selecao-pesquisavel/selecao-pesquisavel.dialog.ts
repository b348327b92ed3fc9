import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { OpcaoPesquisavel } from '../campo-formulario';
import { filtrarOpcoes, mesmaOpcao } from './busca';
import { OverlayControllers } from '@services/ui/overlay-controllers';

/** The panel that offers to add an item that the search did not find. */
export interface PainelAdicionar {
  /** Texts through translation. */
  divisor: string;
  pergunta: string;
  rotulo: string;
  controle: FormControl<string | null>;
  /** Whether "Adicionar" is offered at all. */
  podeAdicionar: boolean;
  /** True while an addition is being sent. */
  adicionando: () => boolean;
  adicionar: () => void;
}

export interface ConfiguracaoDaSelecao {
  /** The field's caption, through translation. */
  titulo: string;
  /** Read at every search, so that an item added meanwhile is found. */
  itens: () => readonly OpcaoPesquisavel[];
  multipla: boolean;
  escolhidos: readonly OpcaoPesquisavel[];
  /** Shown, as it is, when a search finds nothing and no add panel stands in its place. */
  semResultado: string;
  /** Offers "Limpar", which closes with no choice. */
  limpar?: boolean;
  painel?: PainelAdicionar;
  /** Told of every search: whether it found something. */
  aoBuscar?: (lista: SelecaoPesquisavelDialog, texto: string, encontrou: boolean) => void;
  /** Handed the list when it opens, so that the field can steer it. */
  ligar?: (lista: SelecaoPesquisavelDialog) => void;
}

/** What the list hands back when a choice is made: the chosen item, the chosen items, or null after "Limpar". */
export interface EscolhaDaSelecao {
  escolha: OpcaoPesquisavel | OpcaoPesquisavel[] | null;
}

/**
 * A searchable list in a screen of its own: one choice closes it at once, several are
 * confirmed. A search that finds nothing may show an add panel in place of the results.
 */
@Component({
  selector: 'app-selecao-pesquisavel',
  // A modal screen's content is laid out as a page: header, scrolling content, footer.
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonItemDivider,
    IonInput,
    IonFooter,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ config.titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar" (click)="cancelar()">{{ 'Cancelar' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Filtrar"
          [value]="busca()"
          [debounce]="0"
          (ionInput)="buscar($event.detail.value ?? '')"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (painelVisivel() && config.painel; as painel) {
        <div class="painel-adicionar">
          <ion-item-divider>{{ painel.divisor | translate }}</ion-item-divider>
          <p class="ion-padding-horizontal">{{ painel.pergunta | translate }}</p>
          <ion-item>
            <ion-input
              [formControl]="painel.controle"
              labelPlacement="stacked"
              autocorrect="off"
              autocapitalize="off"
              [label]="painel.rotulo | translate"
              name="adicionar"
            />
          </ion-item>
        </div>
      } @else {
        <ion-list>
          @for (item of resultados(); track $index) {
            @if (config.multipla) {
              <ion-item>
                <ion-checkbox
                  justify="space-between"
                  [checked]="escolhido(item)"
                  (ionChange)="alternar(item, $event.detail.checked)"
                  >{{ item.label }}</ion-checkbox
                >
              </ion-item>
            } @else {
              <ion-item button [detail]="false" (click)="escolher(item)" [class.escolhido]="escolhido(item)">
                <ion-label>{{ item.label }}</ion-label>
              </ion-item>
            }
          } @empty {
            @if (config.semResultado) {
              <p class="sem-resultado ion-text-center">{{ config.semResultado }}</p>
            }
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (painelVisivel() && config.painel; as painel) {
          <ion-buttons slot="end">
            <ion-button class="cancelar-painel" (click)="esconderPainel()">{{
              'Cancelar' | translate
            }}</ion-button>
            @if (painel.podeAdicionar) {
              <ion-button
                class="adicionar"
                [disabled]="!painel.controle.value || painel.adicionando()"
                (click)="painel.adicionar()"
                >{{ 'Adicionar' | translate }}</ion-button
              >
            }
          </ion-buttons>
        } @else {
          <ion-buttons slot="end">
            @if (config.limpar) {
              <ion-button class="limpar" (click)="limparEscolha()">Limpar</ion-button>
            }
            @if (config.multipla) {
              <ion-button class="confirmar" (click)="confirmar()">{{ 'Confirmar' | translate }}</ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .escolhido {
      --background: var(--ion-color-light);
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelecaoPesquisavelDialog implements OnInit {
  // Set by the screen framework from the props it was given, before the first check.
  config!: ConfiguracaoDaSelecao;

  private readonly modais = inject(OverlayControllers).modals;
  readonly busca = signal('');
  readonly painelVisivel = signal(false);
  /** Raised to run the search again over items that changed. */
  private readonly versao = signal(0);
  private readonly escolhidos = signal<OpcaoPesquisavel[]>([]);
  protected readonly resultados = computed(() => {
    this.versao();
    return filtrarOpcoes(this.config.itens(), this.busca());
  });

  ngOnInit(): void {
    this.escolhidos.set([...this.config.escolhidos]);
    this.config.ligar?.(this);
  }

  /** Runs the search for `texto`, as typing it into the search box would. */
  search(texto: string): void {
    this.busca.set(texto);
    this.versao.update((v) => v + 1);
    this.config.aoBuscar?.(this, texto, this.resultados().length > 0);
  }

  protected buscar(texto: string): void {
    this.search(texto);
  }

  showAddItemTemplate(): void {
    this.painelVisivel.set(true);
  }

  hideAddItemTemplate(): void {
    this.painelVisivel.set(false);
  }

  protected esconderPainel(): void {
    this.hideAddItemTemplate();
  }

  protected escolhido(item: OpcaoPesquisavel): boolean {
    return this.escolhidos().some((e) => mesmaOpcao(e, item));
  }

  protected alternar(item: OpcaoPesquisavel, marcado: boolean): void {
    const outros = this.escolhidos().filter((e) => !mesmaOpcao(e, item));
    this.escolhidos.set(marcado ? [...outros, item] : outros);
  }

  escolher(item: OpcaoPesquisavel): void {
    this.fechar({ escolha: item }, 'confirm');
  }

  confirmar(): void {
    this.fechar({ escolha: this.escolhidos() }, 'confirm');
  }

  limparEscolha(): void {
    this.fechar({ escolha: null }, 'confirm');
  }

  cancelar(): void {
    this.fechar(undefined, 'cancel');
  }

  private fechar(escolha: EscolhaDaSelecao | undefined, papel: 'confirm' | 'cancel'): void {
    void this.modais.get().then((modais) => modais.dismiss(escolha, papel));
  }
}
