/*
 * Builds and sends one history entry, either closing a meeting or standing alone, as
 * `idMdaEncontro` decides. The form's validators follow that choice, the institution's
 * configuration and, for the rating, the current status. `estadoDoFormulario` turns the form and
 * the sending flag into signals that feed the conditional fields and the save button. On submit
 * the raw values are copied into a record and sent through `Salvamento`, which closes the page
 * after success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { NIVEIS_DE_QUALIDADE, mesmaQualidade } from '@components/mda/qualidade';
import { estadoDoFormulario } from '@components/mda/regras-do-formulario';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaHistorico, MdaTipoOcorrencia } from '@services/clients/mda/mda.records';
import { exigirLista } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';
import { STATUS_DO_HISTORICO, mesmaOcorrencia, pedeQualidade } from './historico.rules';

/** The institution's switch that makes the summary of an entry required. */
const RESUMO_OBRIGATORIO = 98;

/**
 * "Finalizar Encontro": the discipler's history entry of a link, closing its next meeting with
 * an outcome (and, when held, a rating), or a free entry without one. Closes with nothing once
 * the service took it, or by the back arrow.
 */
@Component({
  selector: 'app-historico',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonToggle,
    CampoDataComponent,
  ],
  templateUrl: './historico.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HistoricoPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly loading = inject(LoadingRunner);

  private readonly idMda = this.params.get<number | string>('idMda') ?? '';
  /**
   * Without the parameter the page falls back to `false`, that is, to a free entry.
   */
  private readonly idMdaEncontro = this.params.get<number | string | false>('idMdaEncontro') ?? false;
  /** An entry with a meeting closes it; a free entry has no outcome. */
  protected readonly comEncontro = verdadeiro(this.idMdaEncontro);
  protected readonly statusList = STATUS_DO_HISTORICO;
  protected readonly niveis = NIVEIS_DE_QUALIDADE;
  protected readonly mesmaQualidade = mesmaQualidade;
  protected readonly mesmaOcorrencia = mesmaOcorrencia;
  /**
   * The validators for `resumo` and `status` are chosen once, while the fields initialise. The
   * form must therefore stay below `comEncontro`, and the `inject` call inside it is allowed
   * because initialisers run in an injection context.
   */
  readonly form = new FormGroup({
    data: new FormControl<string | null>('', Validators.required),
    resumo: new FormControl('', {
      nonNullable: true,
      validators: inject(UserProvider).hasConfig(RESUMO_OBRIGATORIO) ? Validators.required : [],
    }),
    status: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: this.comEncontro ? Validators.required : [],
    }),
    vincularOcorrencia: new FormControl(false, { nonNullable: true }),
    ocorrencia: new FormControl<MdaTipoOcorrencia | ''>('', { nonNullable: true }),
    qualidadeDiscipulador: new FormControl<string>('', { nonNullable: true }),
  });
  protected readonly controles = this.form.controls;
  protected readonly tipoOcorrencias = signal<MdaTipoOcorrencia[]>([]);
  private readonly salvamento = new Salvamento();
  private readonly enviando = this.salvamento.enviando;
  /**
   * Takes both the form and the sending flag, so it has to be declared after them.
   */
  private readonly estado = estadoDoFormulario(this.form, this.enviando);
  protected readonly mostrarQualidade = computed(() => {
    // A control's `value` is not a signal, so this read is what ties the computed to the form.
    // Without it the first result would be kept: after status 1 (true), moving to 3 would not turn
    // it false.
    this.estado.mudancas();
    return pedeQualidade(this.controles.status.value);
  });
  protected readonly mostrarOcorrencia = computed(() => {
    // Needed for the same reason as in `mostrarQualidade`. Turning the switch off changes this
    // flag alone; a type already chosen stays in `ocorrencia`.
    this.estado.mudancas();
    return this.controles.vincularOcorrencia.value;
  });
  protected readonly podeSalvar = this.estado.podeEnviar;
  protected readonly quebra = this.estado.falta;

  constructor() {
    // `takeUntilDestroyed` without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    this.controles.status.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.mudarStatus(status));
    void this.carregarOcorrencias();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * A held meeting needs the rating. A rating chosen before the status moved away stays in the
   * form and is sent.
   */
  private mudarStatus(status: unknown): void {
    const qualidade = this.controles.qualidadeDiscipulador;
    if (pedeQualidade(status)) qualidade.setValidators(Validators.required);
    else qualidade.clearValidators();
    // Changing validators does not rerun them. Without this call the rating, and with it the form,
    // would keep the validity it had under the previous status.
    qualidade.updateValueAndValidity();
  }

  protected async onSubmit(): Promise<void> {
    // A form can be submitted by other means than the button, so the condition is checked again
    // here.
    if (!this.podeSalvar()) return;
    // Raw values include fields whose inputs are hidden, so an earlier rating or occurrence type
    // goes out with the entry.
    const valores = this.form.getRawValue();
    const historico: MdaHistorico = {
      data: valores.data ?? '',
      resumo: valores.resumo,
      status: valores.status,
      vincularOcorrencia: valores.vincularOcorrencia,
      ocorrencia: valores.ocorrencia,
      qualidadeDiscipulador: valores.qualidadeDiscipulador,
      idMda: this.idMda,
      idMdaEncontro: this.idMdaEncontro,
    };
    // Closing is left to `depois`, so a refused entry leaves the page open with everything typed.
    await this.salvamento.salvar(() => this.mdaProvider.salvarHistorico(historico), {
      depois: () => this.container.close(),
    });
  }

  private async carregarOcorrencias(): Promise<void> {
    // `firstValueFrom` turns the observable into a promise, and `exigirLista` checks the answer
    // within the runner. When either fails, the list of types stays empty and the rest of the form
    // can still be used.
    const resposta = await this.loading.run(async () =>
      exigirLista<MdaTipoOcorrencia>(await firstValueFrom(this.mdaProvider.getTipoOcorrencia())),
    );
    if (resposta.ok) this.tipoOcorrencias.set(resposta.value);
  }
}
