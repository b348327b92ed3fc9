import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { IdPedido, Oracao } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { firstValueFrom } from 'rxjs';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/** A record with an id: anything else is not the prayer or testimony asked for. */
function oracaoCarregada(resposta: unknown): resposta is Oracao {
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) return false;
  const { id } = resposta as Partial<Oracao>;
  return id !== undefined && id !== null && (id as unknown) !== '';
}

/**
 * One prayer or testimony, read only: the wall opens it to follow a prayer to the testimony
 * that answers it, or a testimony to its prayer. The text is the member's own markup, shown
 * sanitised.
 */
@Component({
  selector: 'app-oracao-testemunho',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, IonAvatar, DataPipe, ImagemPipe, SafePipe],
  template: `
    <app-cabecalho [titulo]="testemunho ? 'Testemunho' : 'Pedido de Oração'" (voltar)="fechar()" />
    <ion-content>
      @if (oracao(); as item) {
        <ion-card>
          <ion-item lines="none">
            <ion-avatar slot="start">
              <img [src]="item.pessoa?.foto | imagem" alt="" />
            </ion-avatar>
            <ion-label>
              <h2 class="autor">{{ item.pessoa?.nome }}</h2>
              <p class="data">{{ item.data | data: 'L HH:mm' }}</p>
            </ion-label>
          </ion-item>
          <ion-card-content>
            <div class="pedido" [innerHTML]="item.pedido | safe: 'html'"></div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .pedido {
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoTestemunhoPage implements OnInit {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly notice = inject(FailureNotice);
  private readonly dialogs = inject(Dialogs);

  /** Chooses the title alone; the record's own kind is not read. */
  protected readonly testemunho = verdadeiro(this.params.get('isTestemunho'));
  protected readonly oracao = signal<Oracao | null>(null);

  async ngOnInit(): Promise<void> {
    const id = this.params.get<IdPedido>('id') ?? '';
    // No indicator: until the record comes, the title bar alone shows.
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.oracaoProvider.getOracao(id));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    if (oracaoCarregada(resposta)) this.oracao.set(resposta);
    else await this.dialogs.toast(mensagemDaRecusa(resposta));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
