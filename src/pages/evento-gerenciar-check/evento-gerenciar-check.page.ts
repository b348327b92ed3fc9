/*
 * Runs one page in three modes, chosen by the parameters it is opened with: a status view, a
 * check-in form or a check-out form. A check-out begins on the status and moves to its form
 * through `realizarCheckOut`, while a check-in shows its form at once. `confirmar` validates the
 * observation and, for a child, the chosen relative, then hands the request to `Salvamento`, whose
 * `enviando` flag also blocks a second submission. A stored check closes the page with the
 * service's answer, while a refused or failed one leaves the signals and the form control as they
 * were.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import callOutline from '@icons/call-outline.svg';
import chevronForward from '@icons/chevron-forward.svg';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import refresh from '@icons/refresh.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontro, FamiliarAutorizado, FamiliarDoCheck } from '@services/clients/evento/evento.records';
import { verdadeiro } from '@services/core/truth';
import { Salvamento } from '@services/ui/salvamento';
import {
  LIMITE_DA_OBSERVACAO,
  telefoneDoFamiliar,
  tituloDoCheck,
  whatsappDoFamiliar,
} from './evento-gerenciar-check.rules';

// Runs when the module loads, before an instance of the page renders its icons.
registrarIcones({
  callOutline,
  chevronForward,
  informationCircleOutline,
  logoWhatsapp,
  refresh,
  timeOutline,
});

/**
 * Checks a registrant in or out of one encounter (a child with one of its authorised relatives),
 * or shows what was recorded. A check the service stored closes the page handing back its answer.
 */
@Component({
  selector: 'app-evento-gerenciar-check',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
    IonThumbnail,
    DataPipe,
    ImagemPipe,
    TelefonePipe,
  ],
  templateUrl: './evento-gerenciar-check.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './evento-gerenciar-check.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarCheckPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  private readonly eventoProvider = inject(EventoProvider);

  /**
   * Without an encounter the page still renders: the id is 0 and, with no `presenca`, the status
   * has nothing to show.
   */
  protected readonly encontro = this.params.get<EventoEncontro>('encontro') ?? { id: 0 };
  private readonly idInscricao = this.params.get<number | string>('idInscricao') ?? '';
  private readonly idPessoa = this.params.get<number | string>('idPessoa') ?? '';
  /**
   * The type argument of `get` checks nothing at run time, so a value that isn't an array becomes
   * an empty list here.
   */
  protected readonly familiaresAutorizados: FamiliarAutorizado[] = (() => {
    const lista = this.params.get<FamiliarAutorizado[]>('familiaresAutorizados');
    return Array.isArray(lista) ? lista : [];
  })();
  protected readonly isCrianca = verdadeiro(this.params.get('isCrianca'));
  /**
   * Computed once from the parameters rather than from the mode signals, so a check-out keeps its
   * title when the status gives way to the form. `isStatus` takes precedence over the other two in
   * the rules.
   */
  protected readonly titulo = tituloDoCheck({
    isCheckin: verdadeiro(this.params.get('isCheckin')),
    isCheckout: verdadeiro(this.params.get('isCheckout')),
    isStatus: verdadeiro(this.params.get('isStatus')),
    isCrianca: this.isCrianca,
  });
  /**
   * When both check flags arrive true, the check-in wins, since `showConfirmarCheckOut` requires
   * this signal to be false.
   */
  protected readonly isCheckin = signal(verdadeiro(this.params.get('isCheckin')));
  /** A check-out opens on the status, with the button that leads to its form. */
  protected readonly showConfirmarCheckOut = signal(
    !this.isCheckin() && verdadeiro(this.params.get('isCheckout')),
  );
  /**
   * Starts false even when the page was opened for a check-out; `realizarCheckOut` turns it on.
   */
  protected readonly isCheckout = signal(false);
  /**
   * True for a plain status and for the first step of a check-out.
   */
  protected readonly isStatus = signal(
    verdadeiro(this.params.get('isStatus')) || this.showConfirmarCheckOut(),
  );
  protected readonly emFormulario = computed(() => this.isCheckin() || this.isCheckout());
  protected readonly escolhido = signal<FamiliarAutorizado | null>(null);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  protected readonly presenca = this.encontro.presenca ?? null;
  /**
   * A record whose two dates are both empty counts as no information, the same as having no
   * record.
   */
  protected readonly semInformacoes = !this.presenca?.dataCheckIn && !this.presenca?.dataCheckOut;
  /**
   * The limit is inclusive: 150 characters pass and 151 make the control invalid, which stops
   * `confirmar`.
   */
  protected readonly observacao = new FormControl('', {
    nonNullable: true,
    validators: Validators.maxLength(LIMITE_DA_OBSERVACAO),
  });
  /** The form element needs its group for Angular to take over its submission. */
  protected readonly formulario = new FormGroup({ observacao: this.observacao });
  /**
   * Null when the stored number holds no digits, so there is no address to link to.
   */
  protected readonly whatsapp = (familiar: FamiliarDoCheck) =>
    whatsappDoFamiliar(familiar.contato?.telCelular);
  protected readonly telefone = (familiar: FamiliarDoCheck) =>
    telefoneDoFamiliar(familiar.contato?.telCelular);

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The three signals change together: the status and its button go away as the form takes their
   * place. Leaving `isStatus` on would keep the status beside the form.
   */
  protected realizarCheckOut(): void {
    this.showConfirmarCheckOut.set(false);
    this.isStatus.set(false);
    this.isCheckout.set(true);
  }

  /**
   * Null takes the choice back so another relative can be picked. The observation lives in its own
   * control and isn't touched.
   */
  protected escolher(familiar: FamiliarAutorizado | null): void {
    this.escolhido.set(familiar);
  }

  protected mostrarLimite(): boolean {
    return this.observacao.hasError('maxlength') && (this.observacao.dirty || this.observacao.touched);
  }

  /**
   * Sends the check for the current mode. The `enviando` test covers a form submitted again while
   * the first request is still running.
   */
  protected async confirmar(): Promise<void> {
    if (this.observacao.invalid || this.enviando()) return;
    // Read once before the request, so the method called and the success message belong to the
    // same mode.
    const checkin = this.isCheckin();
    // Stays undefined for a registrant who isn't a child, even if relatives were passed in.
    const idFamiliar = this.isCrianca ? this.escolhido()?.familiarBasic?.id : undefined;
    // A child is never checked in or out without a relative. The comparisons are explicit so that
    // an id of 0 would still count as chosen.
    if (this.isCrianca && (idFamiliar === undefined || idFamiliar === null || idFamiliar === '')) return;
    // A refused or failed check keeps the form, with the relative chosen, for another try.
    await this.salvamento.salvar(
      () =>
        checkin
          ? this.eventoProvider.checkin(
              this.encontro.id,
              this.idInscricao,
              this.idPessoa,
              idFamiliar,
              '',
              this.observacao.value,
            )
          : this.eventoProvider.checkout(
              this.encontro.id,
              this.idInscricao,
              this.idPessoa,
              idFamiliar,
              this.presenca?.id ?? '',
              this.observacao.value,
            ),
      // A refusal keeps the page, with the relative chosen and the text typed.
      {
        sucesso: checkin ? 'Check-in realizado com sucesso!' : 'Check-out realizado com sucesso!',
        // The opener receives the service's answer as the page's result, whereas `fechar` closes
        // with none.
        depois: (resposta) => this.container.close(resposta),
      },
    );
  }
}
