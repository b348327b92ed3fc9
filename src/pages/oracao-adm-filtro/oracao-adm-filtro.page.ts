/*
 * Shows the moderation list's filter as switches, two dates and an order, and turns the result
 * into a list filter on request. Every control writes through `tela`, which wraps the state object
 * received in the params, so edits take effect there at once and not on confirmation. "Filtrar"
 * derives the request filter from that state and closes with both, while the back arrow closes
 * with nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataSeletorComponent } from '@components/campo-data/campo-data-seletor';
import { PAGE_SHELL } from '@components/page-shell';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import {
  FiltroAplicado,
  FiltroTela,
  filtroDaTela,
  filtroTelaDasOracoes,
} from '@services/records/filtro-moderacao';
import { TelaEmEdicao } from '@services/ui/tela-em-edicao';

/**
 * Names the switch fields of the screen state, so a row can index the state and write back to it
 * without a cast.
 */
type Chave =
  | 'publico'
  | 'privado'
  | 'respondido'
  | 'naoRespondido'
  | 'liberado'
  | 'naoLiberado'
  | 'testemunho'
  | 'oracao';

/**
 * Array order is display order. Each `chave` serves as the state key, the loop's track key and the
 * toggle's CSS class, so renaming one also changes the selectors that find it.
 */
const CHAVES: readonly { chave: Chave; rotulo: string }[] = [
  { chave: 'publico', rotulo: 'Público' },
  { chave: 'privado', rotulo: 'Privado' },
  { chave: 'respondido', rotulo: 'Respondido' },
  { chave: 'naoRespondido', rotulo: 'Não Respondido' },
  { chave: 'liberado', rotulo: 'Liberado' },
  { chave: 'naoLiberado', rotulo: 'Não Liberado' },
  { chave: 'testemunho', rotulo: 'Testemunho' },
  { chave: 'oracao', rotulo: 'Oração' },
];

/**
 * The filter of the prayer moderation: privacy, answer, release and kind switches, a date
 * range and the order. It edits the list's own screen state, not a copy: a change left by the
 * back arrow stays in it, shows at the next opening and goes with the next "Filtrar", which
 * hands back that state and the list's new filter.
 */
@Component({
  selector: 'app-oracao-adm-filtro',
  imports: [...PAGE_SHELL, Cabecalho, IonToggle, IonRadioGroup, IonRadio, CampoDataSeletorComponent],
  template: `
    <app-cabecalho titulo="Filtros" (voltar)="fechar()" />
    <ion-content>
      @let estado = tela.estado();
      <ion-list>
        @for (linha of chaves; track linha.chave) {
          <ion-item>
            <ion-toggle
              [class]="linha.chave"
              [checked]="estado[linha.chave] !== false"
              (ionChange)="mudar(linha.chave, $event.detail.checked)"
            >
              {{ linha.rotulo | translate }}
            </ion-toggle>
          </ion-item>
        }
        <app-campo-data-seletor
          class="dt-inicial"
          rotulo="Data Inicial"
          [rotuloFlutuante]="true"
          [valor]="estado.dtInicial"
          (mudou)="mudarData('dtInicial', $event)"
        />
        <app-campo-data-seletor
          class="dt-final"
          rotulo="Data Final"
          [rotuloFlutuante]="true"
          [valor]="estado.dtFinal"
          (mudou)="mudarData('dtFinal', $event)"
        />
      </ion-list>
      <ion-radio-group [value]="estado.ordenacao" (ionChange)="mudarOrdem($event.detail.value)">
        <ion-item>
          <ion-radio value="1">{{ 'Ordenar por data crescente' | translate }}</ion-radio>
        </ion-item>
        <ion-item>
          <ion-radio value="2">{{ 'Ordenar por data decrescente' | translate }}</ion-radio>
        </ion-item>
      </ion-radio-group>
      <div class="ion-padding">
        <ion-button class="filtrar" expand="block" (click)="filtrar()">{{
          'Filtrar' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoAdmFiltroPage {
  private readonly container = inject(PageContainer);
  protected readonly chaves = CHAVES;
  /**
   * Wraps the received object without copying it, which the opener relies on to keep edits between
   * openings. The default state is used only when the param is null or undefined.
   */
  protected readonly tela = new TelaEmEdicao(
    inject(PageParams).get<FiltroTela>('filtro') ?? filtroTelaDasOracoes(),
  );

  /**
   * The missing result keeps the list's filter as it is; the edits are already in the shared state
   * and are not undone.
   */
  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The computed key changes one field: `mudar('publico', false)` passes `{ publico: false }`. The
   * template treats a switch as on unless its field is exactly false, so an absent field shows as
   * on.
   */
  protected mudar(chave: Chave, ligado: boolean): void {
    this.tela.mudar({ [chave]: ligado });
  }

  protected mudarData(campo: 'dtInicial' | 'dtFinal', data: string): void {
    this.tela.mudar({ [campo]: data });
  }

  /**
   * The event value is untyped; the comparison narrows it to the two orders the radios offer and
   * ignores anything else.
   */
  protected mudarOrdem(valor: unknown): void {
    if (valor === '1' || valor === '2') this.tela.mudar({ ordenacao: valor });
  }

  /**
   * The filter is derived at this moment from the current state, so edits from an earlier opening
   * count too. With 'Público' off and 'Privado' on, for instance, it carries `privacidade:
   * 'PRIVADO'`. The state goes back beside it because the list needs both and ignores a result
   * that lacks either.
   */
  protected filtrar(): void {
    const filtroTela = this.tela.registro;
    const aplicado: FiltroAplicado = { filtroTela, filtro: filtroDaTela(filtroTela, true) };
    void this.container.close(aplicado);
  }
}
