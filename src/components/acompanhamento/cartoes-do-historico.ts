/*
 * Draws a list of follow-up records as cards. Each record is first turned into a display card by
 * `cartaoDe`, and the summary component draws the top of it; participants are added below on
 * request. A tap on the button hands the original record back to the parent, which decides what
 * opens. The empty text needs both an answered load and no cards.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import type { Acompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { cartaoDe } from './acompanhamento.rules';
import { ResumoDoAcompanhamentoComponent } from './resumo-do-acompanhamento';

/** Follow-ups as the history lists show them, with no overdue mark; "Detalhes" opens one. */
@Component({
  selector: 'app-cartoes-do-historico',
  imports: [
    ...PAGE_SHELL,
    IonCard,
    IonCardContent,
    IonThumbnail,
    ImagemPipe,
    SemRegistroComponent,
    ResumoDoAcompanhamentoComponent,
  ],
  template: `
    @for (cartao of cartoes(); track $index) {
      <ion-card class="historico">
        <ion-card-content>
          <app-resumo-do-acompanhamento [cartao]="cartao" />
          @if (mostrarParticipantes()) {
            <p class="titulo-pessoas">{{ 'PARTICIPANTES' | translate }}</p>
            @for (pessoa of cartao.participantes; track $index) {
              <div class="pessoa participante">
                <ion-thumbnail><img [src]="pessoa.foto | imagem" alt="" /></ion-thumbnail>
                <span>{{ pessoa.nome }}</span>
              </div>
            }
          }
          <ion-button class="detalhes" expand="block" (click)="detalhes.emit(cartao.registro)">
            {{ 'Detalhes' | translate }}
          </ion-button>
        </ion-card-content>
      </ion-card>
    }
    @if (respondida() && cartoes().length === 0) {
      <sem-registro />
    }
  `,
  styles: `
    .titulo-pessoas {
      margin: 10px 0 4px;
      font-weight: bold;
    }
    .pessoa {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 4px 0;
    }
    .pessoa ion-thumbnail {
      --size: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartoesDoHistoricoComponent {
  /**
   * Cards are derived from this list when its reference changes, so a parent must pass a new
   * array; pushing into the old one redraws nothing.
   */
  readonly registros = input.required<readonly Acompanhamento[]>();
  /**
   * When on, the heading shows even for a follow-up whose participant list is empty.
   */
  readonly mostrarParticipantes = input(false);
  /** Whether the records came from an answer: before it, or after a failed load, no empty text shows. */
  readonly respondida = input(true);
  /**
   * Carries the record as it was received, not the card built from it, so the listener gets the
   * fields that the card leaves out.
   */
  readonly detalhes = output<Acompanhamento>();
  /**
   * `map` also passes an index and the array, which `cartaoDe` ignores because it takes one
   * parameter.
   */
  protected readonly cartoes = computed(() => this.registros().map(cartaoDe));
}
