/*
 * Shows one meeting and dispatches a tap on a tool to the page that does the work, passing on the
 * meeting's id. The rules file decides which tools are listed and how a returned record is merged;
 * this class holds the current meeting in a signal and applies those merges to it. Only the form
 * and the summary change that signal, the other tools' answers are dropped. The agenda is handled
 * apart, by an EdicaoDaPauta object that also supplies the busy state.
 */
import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { EdicaoDaPauta } from '@components/grupo/edicao-da-pauta';
import { StatusReuniaoComponent } from '@components/grupo/status-da-reuniao';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DataPipe } from '@pipes/data.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import camera from '@icons/camera.svg';
import checkbox from '@icons/checkbox.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import documentText from '@icons/document-text.svg';
import list from '@icons/list.svg';
import pencil from '@icons/pencil.svg';
import people from '@icons/people.svg';
import person from '@icons/person.svg';
import {
  FerramentaDaReuniao,
  ferramentasDaReuniao,
  reuniaoAposFormulario,
  reuniaoAposResumo,
} from './grupo-gerenciar.rules';

// The keys are the camel-case forms of the icon names in the rules file, documentText for
// document-text; a tool given a new icon needs its import listed here.
registrarIcones({ camera, checkbox, checkmarkCircle, documentText, list, pencil, people, person });

/**
 * The leader's screen for one meeting: its card and every tool that works on it. It shows the row
 * it was given and takes the records that the meeting form and the summary hand back.
 */
@Component({
  selector: 'app-grupo-gerenciar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardContent,
    StatusReuniaoComponent,
    DataPipe,
    PalavrasPipe,
  ],
  templateUrl: './grupo-gerenciar.page.html',
  styles: `
    .cartao-cabeca {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .icone-da-ferramenta {
      display: inline-flex;
      padding: 6px;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      margin-inline-end: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * Only the boolean true locks the hub: a missing param or a text such as "true" leaves it
   * editable.
   */
  protected readonly readOnly = this.params.get('readOnly') === true;
  // A copy: the meetings list keeps its row; the hub's card follows what the tools save.
  protected readonly reuniao = signal<Reuniao>({ ...(this.params.get<Reuniao>('reuniao') ?? {}) });
  /**
   * Switch 107 drops agenda and form, read-only mode drops check-in: with both, five of the eight
   * tools remain.
   */
  protected readonly ferramentas = computed(() =>
    ferramentasDaReuniao(this.readOnly, this.userProvider.hasConfig(107)),
  );
  private readonly pauta = new EdicaoDaPauta();
  /**
   * The same state the agenda editing object keeps, not a copy, so the template follows it
   * directly.
   */
  protected readonly ocupado = this.pauta.ocupada;

  protected fechar(): void {
    // Closes without a value, so the opener learns nothing here of what the form or summary
    // changed on the card.
    void this.container.close();
  }

  protected async abrir(ferramenta: FerramentaDaReuniao): Promise<void> {
    // Taken from the signal at the moment of the tap. Both merges keep an id in the record, so
    // tools opened later still address this meeting.
    const id = this.reuniao().id ?? '';
    const readOnly = this.readOnly;
    switch (ferramenta.chave) {
      case 'pauta':
        return this.editarPauta(id);
      case 'reuniao': {
        const volta = await this.navigator.openModal('GrupoAddReuniaoPage', {
          idGrupo: this.idGrupo,
          idReuniao: id,
          readOnly,
        });
        // The merge runs on the meeting held when the form closes. An answer that is no record, as
        // after a cancel, returns the same object and the card stays as it is.
        this.reuniao.update((atual) => reuniaoAposFormulario(atual, volta));
        return;
      }
      case 'participantes':
        // Waits until the opened page closes, then discards its answer; attendance does not alter
        // the card.
        return void (await this.navigator.openModal('GrupoParticipantesPresencaPage', {
          idReuniao: id,
          readOnly,
        }));
      case 'visitantes':
        return void (await this.navigator.openModal('GrupoVisitantesPresencaPage', {
          idReuniao: id,
          readOnly,
        }));
      case 'esporadicos':
        return void (await this.navigator.openModal('GrupoGerenciarEsporadicoPage', {
          idReuniao: id,
          readOnly,
        }));
      case 'resumo': {
        const volta = await this.navigator.openModal('GrupoResumoPage', { idReuniao: id, readOnly });
        // Status and leader may come from the summary, but the held id and start win over whatever
        // it returns.
        this.reuniao.update((atual) => reuniaoAposResumo(atual, volta));
        return;
      }
      case 'fotos':
        // The photo page receives the meeting's id in a param called idGrupo; the group's own id
        // is not sent.
        return void (await this.navigator.openModal('GrupoAdmImagemPage', { idGrupo: id, readOnly }));
      case 'check':
        // No readOnly flag goes along, since this tool is listed only when the hub is editable.
        return void (await this.navigator.openModal('GrupoCheckListaPage', { idReuniao: id }));
    }
  }

  /**
   * The hub says nothing of a save that went through: the editor has closed on the agenda as
   * written. A refused or failed save is told, and the editor opens again on that agenda.
   */
  private editarPauta(idReuniao: IdServico): Promise<void> {
    // Returning the promise keeps abrir pending until the editing is over.
    return this.pauta.editar(idReuniao, { readOnly: this.readOnly });
  }
}
