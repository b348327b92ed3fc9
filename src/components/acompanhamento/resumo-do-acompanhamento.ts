/*
 * Draws the summary shared by follow-up cards from a `CartaoAcompanhamento` that is already
 * prepared. Texts, colours and icon classes come ready in the card, so the template only formats
 * the start and translates labels. Switches from the parent decide which lines appear, while the
 * start line has none and is drawn for every card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { registrarIcones } from '@components/icones';
import calendar from '@icons/calendar.svg';
import eye from '@icons/eye.svg';
import informationCircle from '@icons/information-circle.svg';
import time from '@icons/time.svg';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DataPipe } from '@pipes/data.pipe';
import { COR_ATRASADO, CartaoAcompanhamento } from './acompanhamento.rules';

// Runs once, when the module is loaded, so it comes before any card is drawn. The template asks
// for these icons by name.
registrarIcones({ calendar, eye, informationCircle, time });

/**
 * The top of a follow-up's card: its icon, action and category, then the status, start,
 * visibility and overdue lines that the card asks for.
 */
@Component({
  selector: 'app-resumo-do-acompanhamento',
  imports: [IonIcon, TranslatePipe, DataPipe, IconeDaFonte],
  template: `
    @let c = cartao();
    <div class="cabeca">
      <app-icone-da-fonte class="icone-acompanhamento" [classes]="c.classeDoIcone" [style.color]="c.cor" />
      <div>
        <h2 class="acao">{{ c.acao }}</h2>
        <p class="categoria">{{ c.categoria }}</p>
      </div>
    </div>
    @if (mostrarStatus()) {
      <p class="linha status">
        <ion-icon name="information-circle" aria-hidden="true" />
        <span
          class="texto-status"
          [class.colorido]="c.corDoStatus"
          [style.background-color]="c.corDoStatus"
          [style.color]="c.textoDoStatus"
          >{{ c.status }}</span
        >
      </p>
    }
    <p class="linha inicio">
      <ion-icon name="calendar" aria-hidden="true" />
      <span>{{ c.datahora | data: 'llll' }}</span>
    </p>
    @if (mostrarVisibilidade()) {
      <p class="linha visibilidade">
        <ion-icon name="eye" aria-hidden="true" />
        <span>{{ c.visibilidade | translate }}</span>
      </p>
    }
    @if (atrasado()) {
      <p class="linha atrasado" [style.color]="corAtrasado">
        <ion-icon name="time" aria-hidden="true" />
        <span>{{ 'ATRASADO' | translate }}</span>
      </p>
    }
  `,
  styles: `
    .cabeca {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .icone-acompanhamento {
      font-size: 2rem;
      width: 2.2rem;
    }
    .acao {
      margin: 0;
      font-weight: bold;
    }
    .categoria,
    .linha {
      text-transform: uppercase;
    }
    .categoria {
      margin: 2px 0 0;
    }
    .colorido {
      padding: 1px 8px;
      border-radius: 10px;
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 6px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumoDoAcompanhamentoComponent {
  /**
   * Both status colours come from the record's type: type 2 gives white letters on '#cc1010', type
   * 1 black on '#e09204'. An unknown type gives null for both, so no label styling applies and the
   * status shows as plain text.
   */
  readonly cartao = input.required<CartaoAcompanhamento>();
  readonly mostrarStatus = input(true);
  readonly mostrarVisibilidade = input(true);
  /**
   * The card has no overdue field, so the parent must work this out and pass it. Left out, as in
   * the history cards, no mark shows.
   */
  readonly atrasado = input(false);
  /**
   * A template reaches only members of its class, so the imported constant needs a field here.
   */
  protected readonly corAtrasado = COR_ATRASADO;
}
