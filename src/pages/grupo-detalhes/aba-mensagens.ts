/*
 * Lists the messages of the shared group record and marks one as read once its page has closed.
 * The rows are computed from the record, and a tap passes the row's own object to openMensagem.
 * The date handed back is patched into the state, which makes the list compute again; no copy of
 * the messages is held here.
 */
import { soRegistros } from '@services/core/api-records';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PAGE_SHELL } from '@components/page-shell';
import { DataPipe } from '@pipes/data.pipe';
import { GrupoMensagem } from '@services/records/grupo';
import { registrarIcones } from '@components/icones';
import mail from '@icons/mail.svg';
import mailOpen from '@icons/mail-open.svg';
import { GrupoDetalhesEstado } from './grupo-detalhes.estado';

registrarIcones({ mail, mailOpen });

/** The "Mensagens" tab: the group's messages with their read state; a row opens its message. */
@Component({
  selector: 'app-aba-mensagens',
  imports: [...PAGE_SHELL, DataPipe],
  template: `
    <ion-list>
      @for (mensagem of mensagens(); track $index) {
        <ion-item
          class="mensagem"
          [class.nao-lida]="!mensagem.dataLido"
          button
          detail="false"
          (click)="openMensagem(mensagem)"
        >
          <ion-icon
            slot="start"
            class="envelope"
            [name]="mensagem.dataLido ? 'mail-open' : 'mail'"
            aria-hidden="true"
          />
          <ion-label>
            <h2 class="titulo">{{ mensagem.titulo }}</h2>
            <p class="remetente">{{ mensagem.pessoa }}</p>
          </ion-label>
          <div slot="end" class="quando">
            <span class="data">{{ mensagem.created_at | data: 'L' }}</span>
            <span class="hora">{{ mensagem.created_at | data: 'HH:mm' }}</span>
          </div>
        </ion-item>
      } @empty {
        <ion-item class="vazio" lines="none">
          <ion-label class="ion-text-center">{{ 'Nenhum registro localizado' | translate }}.</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .titulo {
      font-weight: bold;
    }
    .nao-lida .titulo,
    .nao-lida .data {
      font-weight: 900;
    }
    .quando {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      font-size: 0.8em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbaMensagensComponent {
  private readonly estado = inject(GrupoDetalhesEstado);
  private readonly navigator = inject(PageNavigator);

  /**
   * openMensagem finds the tapped row by identity, so the rows must be the very objects of the
   * record's list. Mapping them to copies here would stop the read mark from appearing.
   */
  protected readonly mensagens = computed(() => soRegistros<GrupoMensagem>(this.estado.grupo().mensagens));

  /** The message page hands back its read date, which marks the row read; nothing is reloaded. */
  protected async openMensagem(mensagem: GrupoMensagem): Promise<void> {
    const lido = await this.navigator.openModal('GrupoMensagemPage', {
      idMensagem: mensagem.id,
      idGrupo: this.estado.idGrupo,
    });
    // Undefined, false and an empty text all end here and leave the row unread.
    if (typeof lido !== 'string' || lido === '') return;
    // Read only after the modal has closed, so a group reload that happened meanwhile is the base
    // of the patch and is not overwritten by an older list.
    const mensagens = this.estado.grupo().mensagens;
    if (!Array.isArray(mensagens)) return;
    // Builds a new list in which only the tapped object is replaced; the others keep their
    // identity. With message 3001 tapped and '2026-12-20 08:00:00' handed back, that row alone
    // gets the date. If a reload has replaced the objects, none matches and the entries stay as
    // they are.
    this.estado.patch({ mensagens: mensagens.map((m) => (m === mensagem ? { ...m, dataLido: lido } : m)) });
  }
}
