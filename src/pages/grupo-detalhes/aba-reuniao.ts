/*
 * Shows the group's next meeting and lets the member confirm or cancel their presence. The card is
 * computed from the shared group record, and a confirmation patches its answer back into that
 * record, so the button and the count follow without a reload. The agenda and the links each
 * depend on a switch that the edit permission overrides. Opening the agenda, a link or the
 * calendar only hands data over and changes nothing in the state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { DeviceCalendar } from '@platform/calendar/device-calendar';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PresencaConfirmada } from '@services/clients/grupo/grupo.records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { LinkPublicado } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import { Salvamento } from '@services/ui/salvamento';
import dayjs from 'dayjs';
import { registrarIcones } from '@components/icones';
import bookmark from '@icons/bookmark.svg';
import chevronForward from '@icons/chevron-forward.svg';
import informationCircle from '@icons/information-circle.svg';
import people from '@icons/people.svg';
import person from '@icons/person.svg';
import time from '@icons/time.svg';
import { GrupoDetalhesEstado } from './grupo-detalhes.estado';
import {
  acaoDePresenca,
  cadaPalavraComInicialMaiuscula,
  contagem,
  linksAbriveis,
  registroRecebido,
} from './grupo-detalhes.rules';

registrarIcones({ bookmark, chevronForward, informationCircle, people, person, time });

/**
 * The "Reunião" tab: the group's next meeting, the member's presence, its agenda and links,
 * and a reminder in the device calendar.
 */
@Component({
  selector: 'app-aba-reuniao',
  imports: [...PAGE_SHELL, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  templateUrl: './aba-reuniao.html',
  styles: `
    .linha ion-icon {
      vertical-align: middle;
      margin-right: 6px;
    }
    .linha {
      margin: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbaReuniaoComponent {
  private readonly estado = inject(GrupoDetalhesEstado);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly browser = inject(ExternalBrowser);
  private readonly calendar = inject(DeviceCalendar);
  protected readonly isPwa = inject(INSTITUICAO_CONSTANTS).IS_PWA;

  protected readonly maiusculas = cadaPalavraComInicialMaiuscula;
  /**
   * Null when the group has no next meeting, hence the optional access in the computed values
   * below.
   */
  protected readonly reuniao = computed(() => registroRecebido<Reuniao>(this.estado.grupo().proximaReuniao));
  private readonly editor = computed(() => verdadeiro(this.estado.grupo().permissaoEditar));
  protected readonly acao = computed(() => acaoDePresenca(this.estado.grupo().presencaConfirmada));
  protected readonly presentes = computed(() => contagem(this.reuniao()?.numPresentes));
  /**
   * Two conditions: the meeting must have an agenda, and switch 111 must be off unless the user
   * may edit the group.
   */
  protected readonly mostraPauta = computed(
    () => Boolean(this.reuniao()?.pauta) && (!this.userProvider.hasConfig(111) || this.editor()),
  );
  /**
   * Same pattern with switch 133. A hidden list becomes an empty one, so the template needs just
   * one check for having no links.
   */
  protected readonly links = computed(() =>
    !this.userProvider.hasConfig(133) || this.editor() ? linksAbriveis(this.reuniao()?.links) : [],
  );
  /**
   * Has to stand before confirmando, because field initialisers run from top to bottom and the
   * next one reads it.
   */
  private readonly salvamento = new Salvamento();
  protected readonly confirmando = this.salvamento.enviando;

  /** 1 confirms, 0 cancels; the answer patches the member's presence and the count. */
  protected async confirmar(presenca: 0 | 1): Promise<void> {
    // Taken once, so the request carries the id of the meeting that was shown at the tap.
    const reuniao = this.reuniao();
    if (!reuniao) return;
    // A refused or failed confirmation leaves the card as it was.
    await this.salvamento.salvar(
      () => this.grupoProvider.confirmarPresenca(presenca, this.estado.grupo().id, reuniao.id ?? ''),
      {
        // A refusal such as false is turned away here, which is what allows depois to assert that
        // the record is not null.
        aceita: (resposta) => registroRecebido<PresencaConfirmada>(resposta) !== null,
        depois: (resposta) => {
          const confirmada = registroRecebido<PresencaConfirmada>(resposta)!;
          // Read again after the answer, since the group may have been reloaded during the
          // request; the count is then put on the current meeting and not on the older one.
          const atual = registroRecebido<Reuniao>(this.estado.grupo().proximaReuniao);
          // An answer of { pesenca: '1', numPresentes: 3 } stores '1' as the presence, which swaps
          // the button to cancelling, and 3 as the count. Without a current meeting only the
          // presence is stored.
          this.estado.patch({
            presencaConfirmada: confirmada.pesenca,
            ...(atual ? { proximaReuniao: { ...atual, numPresentes: confirmada.numPresentes } } : {}),
          });
        },
      },
    );
  }

  protected abrirPauta(reuniao: Reuniao): void {
    // Not awaited: what the page hands back is not used and nothing is reloaded afterwards.
    void this.navigator.openModal('GrupoPautaPage', { pauta: reuniao.pauta, idReuniao: reuniao.id });
  }

  /** "_blank" opens in the in-app browser of the phone app; every other link, and every link of the web build, outside. */
  protected openLink(link: LinkPublicado): void {
    const url = link.url ?? '';
    if (link.target === '_blank' && !this.isPwa) this.browser.openInApp(url);
    else this.browser.openSystem(url);
  }

  /** The device calendar's own new-event screen, from the meeting's local start and end; its outcome is not shown. */
  protected calendario(reuniao: Reuniao): void {
    // dayjs takes undefined as the current moment, so without the fallback a meeting lacking a
    // start would be entered as starting now.
    const inicio = dayjs(reuniao.dataInicio ?? '');
    const fim = dayjs(reuniao.dataFim ?? '');
    // One unusable date is enough to stop, so the calendar is not handed an invalid start or end.
    if (!inicio.isValid() || !fim.isValid()) return;
    this.calendar
      .criarEvento({
        titulo: reuniao.tema ?? '',
        local: '',
        notas: reuniao.tipoProjeto ?? '',
        inicio: inicio.toDate(),
        fim: fim.toDate(),
      })
      .catch(() => undefined);
  }
}
