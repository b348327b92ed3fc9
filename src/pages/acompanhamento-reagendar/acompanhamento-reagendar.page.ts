/*
 * Collects a new period and a reason, sends them and closes with the values the opener merges into
 * its record. Opening loads the reasons; choosing a start date moves the end date, and choosing a
 * start time may propose the whole end. `reagendar` validates the form, looks the reason up in the
 * loaded list and leaves the sending to `salvamento`. Form events are turned into a signal, so the
 * validation messages are checked again under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import {
  fimProposto,
  hoje,
  juntarDataHora,
  mesmaEscolha,
  porId,
} from '@components/acompanhamento/acompanhamento.rules';
import {
  ControlesDoPeriodo,
  InicioEFimComponent,
  RotulosDoPeriodo,
} from '@components/acompanhamento/inicio-e-fim';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  Acompanhamento,
  AcompanhamentoStatus,
  ReagendamentoAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { exigirLista } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';

/**
 * Moves an open follow-up to a new start and end, with the reason as its new status. Hands
 * back the new status (`tipo`, name, id) and the new times once the service confirmed them.
 */
@Component({
  selector: 'app-acompanhamento-reagendar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonFooter,
    InicioEFimComponent,
  ],
  templateUrl: './acompanhamento-reagendar.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoReagendarPage {
  private readonly container = inject(PageContainer);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);

  private readonly acompanhamento =
    inject(PageParams).get<Acompanhamento>('acompanhamento') ?? ({} as Acompanhamento);
  protected readonly mesmaEscolha = mesmaEscolha;
  /**
   * Both dates start at today, so an untouched form lacks only the two times and the reason. The
   * time controls are non-nullable and hold an empty string when cleared, whereas the dates can
   * become null.
   */
  readonly form = new FormGroup({
    dataHora_data: new FormControl<string | null>(hoje(), Validators.required),
    dataHora_hora: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataHoraFim_data: new FormControl<string | null>(hoje(), Validators.required),
    dataHoraFim_hora: new FormControl('', { nonNullable: true, validators: Validators.required }),
    idAcompanhamentoStatus: new FormControl<number | string | null>(null, Validators.required),
  });
  protected readonly controles = this.form.controls;
  /**
   * The same controls under the type the shared period component expects, so what is entered there
   * lands directly in this form.
   */
  protected readonly periodo: ControlesDoPeriodo = this.controles;
  protected readonly rotulos: RotulosDoPeriodo = {
    inicioData: 'Nova Data de Inicio',
    inicioHora: 'Nova Hora Inicio',
    fimData: 'Nova Data de Fim',
    fimHora: 'Nova Hora Fim',
  };
  /**
   * Empty until the service answers; until then no reason can be found and nothing is sent.
   */
  protected readonly motivos = signal<AcompanhamentoStatus[]>([]);
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  /**
   * Holds no meaning of its own: its change tells the template that the form moved.
   */
  private readonly versao = signal(0);

  constructor() {
    // `events` also reports touched and pristine changes, which `valueChanges` would miss; the
    // messages depend on those.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.versao.update((v) => v + 1));
    // Each new start date overwrites the end date, even one chosen by hand; a cleared start leaves
    // the end as it was.
    this.controles.dataHora_data.valueChanges.pipe(takeUntilDestroyed()).subscribe((data) => {
      if (data) this.controles.dataHoraFim_data.setValue(data);
    });
    void this.abrir();
  }

  protected faltando(nome: keyof typeof this.controles): boolean {
    // Read only to subscribe the view to form events, since the control's own state is not a
    // signal. Without this read a message could stay out of date under OnPush.
    this.versao();
    const controle = this.controles[nome];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  /**
   * `setValue` from code does not mark a control as changed, so it is marked here; otherwise an
   * emptied choice would show no message until touched.
   */
  protected escolherMotivo(valor: number | string | null): void {
    this.controles.idAcompanhamentoStatus.setValue(valor);
    this.controles.idAcompanhamentoStatus.markAsDirty();
  }

  protected tocarMotivo(): void {
    this.controles.idAcompanhamentoStatus.markAsTouched();
  }

  /** A picked start time proposes the end from the action's planned duration. */
  protected changeHora(hora: string): void {
    // With the start on 2024-05-15 at 23:00 and a planned duration of 90, the proposal is
    // 2024-05-16 at 00:30.
    const fim = fimProposto(
      this.controles.dataHora_data.value ?? '',
      hora,
      this.acompanhamento['duracaoPrevista'],
    );
    // Without a usable duration there is no proposal, and the end already entered stays.
    if (!fim) return;
    // The date is set along with the time because the end may pass midnight. Only the start date
    // has a subscription that writes to another control, so this value is not overwritten.
    this.controles.dataHoraFim_data.setValue(fim.data);
    this.controles.dataHoraFim_hora.setValue(fim.hora);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async reagendar(): Promise<void> {
    // Comes before the validity check, so that a rejected tap reveals every missing field.
    this.form.markAllAsTouched();
    if (this.form.invalid || this.salvando()) return;
    const v = this.form.getRawValue();
    // The select's value may differ in type from the id, as 8 does from `'8'`. Looking the reason
    // up also gives its `tipo` and name, needed on closing, and a value not in the list ends here
    // without a request.
    const motivo = porId(this.motivos(), v.idAcompanhamentoStatus);
    if (!motivo) return;
    // Date and time are joined into one text: `2024-03-05` and `09:30` become `2024-03-05
    // 09:30:00`.
    const reagendamento: ReagendamentoAcompanhamento = {
      idAcompanhamentoStatus: motivo.id,
      datahora: juntarDataHora(v.dataHora_data ?? '', v.dataHora_hora),
      dataHoraFim: juntarDataHora(v.dataHoraFim_data ?? '', v.dataHoraFim_hora),
      id: this.acompanhamento.id,
    };
    await this.salvamento.salvar(() => this.acompanhamentoProvider.reagendarAcompanhamento(reagendamento), {
      carregando: 'Carregando',
      sucesso: 'Acompanhamento reagendado com sucesso',
      // Closing belongs to the success step, so a refusal leaves the page open with its entries.
      // The times handed back are those of the request, not read from the answer.
      depois: () =>
        this.container.close({
          tipo: motivo['tipo'],
          status: motivo['nome'],
          idAcompanhamentoStatus: motivo.id,
          datahora: reagendamento.datahora,
          dataHoraFim: reagendamento.dataHoraFim,
        }),
    });
  }

  private async abrir(): Promise<void> {
    // The list check is part of the same run as the request, so one result covers both and `ok`
    // decides whether the reasons are used.
    const resposta = await this.loading.run(async () =>
      exigirLista<AcompanhamentoStatus>(
        await firstValueFrom(this.acompanhamentoProvider.getStatusReagendar()),
      ),
    );
    // On failure the list stays empty and the page stays open.
    if (resposta.ok) this.motivos.set(resposta.value);
  }
}
