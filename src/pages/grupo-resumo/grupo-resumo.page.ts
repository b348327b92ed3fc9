/*
 * Loads one meeting into a form and posts it back, leaving decisions and conversions to the rules
 * functions. The constructor starts the load, which puts the record in the `reuniao` signal and
 * then its values in the form. A submit takes the form's values through `decisaoDoResumo`, which
 * may stop it or ask first, and `saveReuniao` merges them into the loaded record. That signal
 * therefore gates the button and is also the base of what is sent. In read-only mode nothing is
 * posted, and the report can be opened in a text view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { ESTADOS_DA_REUNIAO } from '@components/grupo/status-da-reuniao';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { numero } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { Dialogs } from '@services/ui/dialogs';
import { LeituraDoRegistro } from '@services/ui/leitura-do-registro';
import { Salvamento } from '@services/ui/salvamento';
import { valorDe } from '@services/ui/sinais-do-formulario';
import {
  ValoresDoResumo,
  decisaoDoResumo,
  houveOferta,
  resumoComoParagrafo,
  resumoParaSalvar,
  textoDeDinheiro,
  valoresDoResumo,
} from './grupo-resumo.rules';

/**
 * How a meeting went: state, report, counts, donated food, supervision and offering. The record
 * loaded from the service is posted back whole with these fields, under three rules on its state.
 */
@Component({
  selector: 'app-grupo-resumo',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonInput,
    IonToggle,
  ],
  templateUrl: './grupo-resumo.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoResumoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);

  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  /**
   * Only the boolean true counts; a missing parameter or the text 'true' leaves the page editable.
   */
  protected readonly readOnly = this.params.get('readOnly') === true;
  protected readonly estados = ESTADOS_DA_REUNIAO;
  /**
   * States match by number, so '1' from the record matches 1. The first test keeps two values that
   * are not numbers from matching each other as undefined.
   */
  protected readonly compararEstados = (a: unknown, b: unknown) =>
    numero(a) !== undefined && numero(a) === numero(b);

  readonly form = new FormGroup({
    status: new FormControl<number | string>(0, { nonNullable: true }),
    resumo: new FormControl('', { nonNullable: true }),
    numCriancas: new FormControl<string | number>('', { nonNullable: true }),
    numVisitantes: new FormControl<string | number>('', { nonNullable: true }),
    quilos_doados: new FormControl<string | number>('', { nonNullable: true }),
    supervisao: new FormControl(false, { nonNullable: true }),
    supervisaoNome: new FormControl('', { nonNullable: true }),
    idPossuiCusto: new FormControl<unknown>(0, { nonNullable: true }),
    valorOferta: new FormControl('', { nonNullable: true }),
  });
  /** The record the service sent; none until a load has brought one, and "Salvar" waits for it. */
  private readonly reuniao = signal<Reuniao | null>(null);
  private readonly leitura = new LeituraDoRegistro();
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  /**
   * False until a record has loaded and again while a save is being sent, which keeps a second
   * submit from posting twice.
   */
  protected readonly podeSalvar = computed(() => this.reuniao() !== null && !this.salvando());
  protected readonly comSupervisao = valorDe(this.form.controls.supervisao);
  private readonly custo = valorDe(this.form.controls.idPossuiCusto);
  protected readonly comOferta = computed(() => houveOferta(this.custo()));

  constructor() {
    if (this.readOnly) {
      // Disabling the group disables each control in it, so the report has to be enabled after
      // this call. `setValue` still fills disabled controls when the record arrives.
      this.form.disable();
      // Read-only but not disabled: a tap on the report opens it in the text view.
      this.form.controls.resumo.enable();
    }
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mudarOferta(ligado: boolean): void {
    // A moved switch stores a boolean over the loaded flag, such as 1; `houveOferta` accepts both
    // forms.
    this.form.controls.idPossuiCusto.setValue(ligado);
  }

  protected digitarValor(texto: string | null | undefined, campo: { value?: string | number | null }): void {
    // The whole text is formatted again on each input, its digits read as cents: a 5 typed after
    // "15,50" gives the digits 15505 and shows "155,05".
    const mostrado = textoDeDinheiro(texto);
    this.form.controls.valorOferta.setValue(mostrado);
    // Written to the field too, so that a character that is not a digit disappears: "15,50a" goes
    // back to "15,50".
    campo.value = mostrado;
  }

  /** Read-only: the report in the text view, exactly as typed; the record is loaded again after. */
  protected async detalhes(): Promise<void> {
    if (!this.readOnly) return;
    await this.navigator.openModal('EditorHtmlPage', {
      html: resumoComoParagrafo(this.form.controls.resumo.value),
      titulo: this.dialogs.t('Detalhes do Resumo'),
      readOnly: true,
      justText: true,
    });
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    const reuniao = await this.leitura.ler<Reuniao>(() => this.grupoProvider.getReuniao(this.idReuniao));
    // Without a record the signal keeps its value: null after a failed first load, so "Salvar"
    // stays disabled, or the earlier record after a failed reload.
    if (!reuniao) return;
    this.reuniao.set(reuniao);
    // `setValue` throws unless it gets a value for exactly the controls of the group, so
    // `valoresDoResumo` and the form must gain or lose fields together.
    this.form.setValue(valoresDoResumo(reuniao));
  }

  protected async onSubmit(): Promise<void> {
    // Checked here as well as on the button, because a submit event can reach the form without a
    // tap on it.
    if (this.readOnly || !this.podeSalvar()) return;
    const valores = this.form.getRawValue() as ValoresDoResumo;
    // The number present comes from the loaded record, as the form has no control for it; it is as
    // old as the last load.
    const decisao = decisaoDoResumo(valores.status, valores.resumo, this.reuniao()?.numero_presentes);
    if (decisao.acao === 'avisar') {
      await this.dialogs.alert({
        header: 'Atenção',
        message: decisao.mensagem,
        buttons: ['Entendi'],
        translateMessage: false,
      });
      return;
    }
    if (decisao.acao === 'confirmar') {
      const role = await this.dialogs.alert({
        header: 'Atenção',
        message: decisao.mensagem,
        translateMessage: false,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      });
      // Every role other than 'confirm' ends here, with the form left as typed.
      if (role !== 'confirm') return;
    }
    await this.saveReuniao(valores);
  }

  private async saveReuniao(valores: ValoresDoResumo): Promise<void> {
    const reuniao = this.reuniao();
    if (!reuniao) return;
    // Built once, so that the record handed to the opener on closing is the very one that was
    // posted.
    const enviada = resumoParaSalvar(reuniao, valores);
    await this.salvamento.salvar(() => this.grupoProvider.salvarReuniao(enviada, this.idReuniao), {
      carregando: 'Salvando',
      sucesso: 'Resumo da reunião atualizado com sucesso!',
      depois: () => this.container.close(enviada),
    });
  }
}
