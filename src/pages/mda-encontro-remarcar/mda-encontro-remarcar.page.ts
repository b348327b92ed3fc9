/*
 * Lets a member move a link's next meeting, held to a window of days worked out once while the
 * page is being built. The mda parameter is narrowed to its dadosMDA and then to proximoEncontro,
 * which feed both the window and the starting values of the form. On a tap, remarcar checks the
 * form, reduces the date to its day, tests that day against the window, and either warns and stays
 * open or sends the request and closes. The date rules live in mda-encontro-remarcar.rules; this
 * page joins them to the form, the dialog and the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { estadoDoFormulario } from '@components/mda/regras-do-formulario';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe, dataFormatada } from '@pipes/data.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaVinculoDetalhe } from '@services/clients/mda/mda.records';
import { comoRegistro } from '@services/core/api-records';
import { DateLocale } from '@services/core/date-locale';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { Salvamento } from '@services/ui/salvamento';
import {
  dentroDaJanela,
  hojeNoAparelho,
  janelaDeRemarcacao,
  partesDaData,
} from './mda-encontro-remarcar.rules';

/** The institution's switch that keeps a moved meeting inside its period. */
const REMARCAR_NO_PERIODO = 100;

/**
 * "Remarcar Encontro": the discipler moves the link's next meeting to another day and time.
 * Closes with nothing once the service took it, or by the back arrow.
 */
@Component({
  selector: 'app-mda-encontro-remarcar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    CampoDataComponent,
    CampoHoraComponent,
    DataPipe,
  ],
  template: `
    <app-cabecalho titulo="Remarcar Encontro" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-card-header>
          <ion-card-title>{{ 'Dados do Encontro' | translate }}</ion-card-title>
        </ion-card-header>
        <div class="campos">
          <app-campo-data class="data" [controle]="controles.data" rotulo="Data" [obrigatorio]="true" />
          @if (quebra('data')) {
            <p class="mensagem" data-campo="data">{{ 'A data deve ser informada' | translate }}</p>
          }
          <app-campo-hora class="hora" [controle]="controles.hora" rotulo="Hora" [obrigatorio]="true" />
          @if (quebra('hora')) {
            <p class="mensagem" data-campo="hora">{{ 'A hora deve ser informada' | translate }}</p>
          }
        </div>
        <div class="ion-padding">
          <ion-button class="remarcar" expand="block" [disabled]="!podeRemarcar()" (click)="remarcar()">
            {{ 'Remarcar' | translate }}
          </ion-button>
        </div>
      </ion-card>
      @if (janela; as janela) {
        <p class="mensagem janela">
          <b
            >{{ 'O encontro pode ser remarcado entre as datas' | translate }} {{ janela.inicio | data: 'L' }}
            {{ 'Até' | translate }} {{ janela.fim | data: 'L' }}</b
          >
        </p>
      }
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroRemarcarPage {
  private readonly container = inject(PageContainer);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly dateLocale = inject(DateLocale);

  /**
   * The fallback to an empty record lets the reads below give undefined instead of throwing when
   * the page opens without a link. The window is then null, since there is no base day, and both
   * fields start empty.
   */
  private readonly dadosMDA =
    comoRegistro<Record<string, unknown>>(inject(PageParams).get<MdaVinculoDetalhe>('mda')?.['dadosMDA']) ??
    {};
  private readonly encontro = comoRegistro<Record<string, unknown>>(this.dadosMDA['proximoEncontro']) ?? {};
  /** Fixed at opening: a screen left open past midnight keeps its window. */
  protected readonly janela = janelaDeRemarcacao(
    inject(UserProvider).hasConfig(REMARCAR_NO_PERIODO),
    this.dadosMDA['frequenciaDias'],
    this.encontro['dataBase'],
    hojeNoAparelho(),
  );
  /**
   * A stored "2024-03-05 19:30:00" starts the form with data "2024-03-05" and hora "19:30:00".
   * Without a text here both parts are empty, so the required rules fail until the member fills
   * them in.
   */
  private readonly inicial = partesDaData(this.encontro['data']);
  readonly form = new FormGroup({
    data: new FormControl<string | null>(this.inicial.data, Validators.required),
    hora: new FormControl(this.inicial.hora, { nonNullable: true, validators: Validators.required }),
  });
  protected readonly controles = this.form.controls;
  private readonly salvamento = new Salvamento();
  private readonly enviando = this.salvamento.enviando;
  /**
   * Field initializers run from top to bottom, so form and enviando must stay declared above this
   * line. The two members below it hand its results to the template.
   */
  private readonly estado = estadoDoFormulario(this.form, this.enviando);
  protected readonly podeRemarcar = this.estado.podeEnviar;
  protected readonly quebra = this.estado.falta;

  protected fechar(): void {
    void this.container.close();
  }

  protected async remarcar(): Promise<void> {
    // The template disables the button from the same signal, but the check is repeated here so
    // that a call arriving before the view refreshes sends nothing.
    if (!this.podeRemarcar()) return;
    const { data, hora } = this.form.getRawValue();
    // The date control may hold null, which becomes an empty text here, and a time after a space
    // is dropped. The service then gets the day and the time as separate arguments.
    const dia = partesDaData(data).data;
    // With no window each day passes. When the period ended before today, fim lies before inicio
    // and no day can satisfy both bounds, so the member gets the warning whatever day is picked.
    if (!dentroDaJanela(dia, this.janela)) {
      await this.avisarForaDaJanela();
      return;
    }
    // The request is built inside the callback, so nothing is sent until salvar runs it. Closing
    // is left to depois, which keeps the page from closing ahead of the answer.
    await this.salvamento.salvar(
      () => this.mdaProvider.remarcar(this.encontro['id'] as number | string, dia, hora),
      { depois: () => this.container.close() },
    );
  }

  private async avisarForaDaJanela(): Promise<void> {
    // The assertion holds because remarcar is the one caller and gets here after dentroDaJanela
    // said no, which it cannot do for a null window.
    const janela = this.janela!;
    const locale = this.dateLocale.current();
    // The two phrases are translated apart, and the spaces at their inner ends are part of the
    // translation keys. Trimming them would change the keys and run the words into the dates.
    const texto =
      this.dialogs.t('O encontro pode ser remarcado entre as datas ') +
      dataFormatada(janela.inicio, 'L', locale) +
      this.dialogs.t(' até ') +
      dataFormatada(janela.fim, 'L', locale);
    // The message is already translated and has dates inside, so it matches no key;
    // translateMessage is off to show it as built.
    await this.dialogs.alert({
      header: 'Data Inválida!',
      message: texto,
      translateMessage: false,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
