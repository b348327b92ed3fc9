import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import type { RespostaPedido } from '@services/clients/oracao/oracao.records';

/** The prayer team's answer to a prayer or a request: who answered, when, and the sanitised text. */
@Component({
  selector: 'app-cartao-resposta',
  imports: [IonCard, IonCardContent, IonItem, IonAvatar, IonLabel, DataPipe, ImagemPipe, SafePipe],
  template: `
    @let item = resposta();
    <ion-card class="resposta">
      <ion-item lines="none">
        <ion-avatar slot="start">
          <img [src]="item.criador?.foto | imagem" alt="" />
        </ion-avatar>
        <ion-label class="ion-text-wrap">
          <h2 class="titulo">{{ item.titulo }}</h2>
          <p class="criador">{{ item.criador?.nome }}</p>
          <p class="data">{{ item.created_at | data: 'L HH:mm' }}</p>
        </ion-label>
      </ion-item>
      <ion-card-content>
        <div class="conteudo" [innerHTML]="item.conteudo | safe: 'html'"></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .conteudo {
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaoRespostaComponent {
  readonly resposta = input.required<RespostaPedido>();
}

/**
 * How a page reads the answer a client yielded: an answer given (a record with an id), none yet
 * (no value, or a record without id), or something that is no answer at all (a refusal).
 */
export function lerResposta(valor: unknown): { dada: RespostaPedido | null; recusada: boolean } {
  if (valor === null || valor === undefined) return { dada: null, recusada: false };
  if (typeof valor !== 'object' || Array.isArray(valor)) return { dada: null, recusada: true };
  const { id } = valor as RespostaPedido;
  const temId = id !== undefined && id !== null && id !== '';
  return { dada: temId ? (valor as RespostaPedido) : null, recusada: false };
}
