/*
 * On opening, the page fetches the migration settings while the member fills in a date and a note.
 * "Migrar" becomes available when the form is valid, the settings are complete, the visitor has an
 * id and no save is under way. The rules file then builds the record to send, and Salvamento runs
 * the request and closes the page with the service's answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { PessoaEscolhidaComponent } from '@components/grupo/pessoa-escolhida';
import { dataLocalDeTexto } from '@components/kivrel-datepicker/datas-locais';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { GrupoVisitante, IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { settle } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  ConfiguracaoCompleta,
  configuracaoCompleta,
  migracaoDoVisitante,
} from './grupo-migrar-visitante.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/**
 * Turns a visitor of a group into a person of the type the administrator set for such moves,
 * keeping the person in the group. The leader gives the occurrence's date and a note.
 */
@Component({
  selector: 'app-grupo-migrar-visitante',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonInput,
    IonTextarea,
    IonProgressBar,
    CampoDataComponent,
    PessoaEscolhidaComponent,
    NomenclaturaPipe,
  ],
  templateUrl: './grupo-migrar-visitante.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  styles: `
    .nota {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoMigrarVisitantePage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  protected readonly pessoa = this.params.get<GrupoVisitante>('pessoa') ?? null;
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * Null until complete settings arrive, and still null after a refusal or a failure; podeMigrar
   * relies on that.
   */
  protected readonly configuracao = signal<ConfiguracaoCompleta | null>(null);
  protected readonly carregando = signal(true);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  /**
   * An empty date fails only the required rule. The second validator adds its own error for text
   * that is no real date, such as 2026-02-30. The note is non-nullable, so its raw value is a
   * string, as migracaoDoVisitante expects.
   */
  readonly form = new FormGroup({
    data: new FormControl<string | null>(null, [
      Validators.required,
      (controle) => (controle.value && !dataLocalDeTexto(String(controle.value)) ? { data: true } : null),
    ]),
    observacaoOcorrencia: new FormControl('', { nonNullable: true }),
  });
  /**
   * The form's own validity is no signal; this makes it one, so that podeMigrar is worked out
   * again when the validity changes.
   */
  private readonly valido = validadeDe(this.form);
  /**
   * An id of 0 or an empty id counts as missing here and keeps the button disabled.
   */
  protected readonly podeMigrar = computed(
    () => this.valido() && this.configuracao() !== null && !this.enviando() && !!this.pessoa?.id,
  );

  constructor() {
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mostrarData(): boolean {
    const data = this.form.controls.data;
    // The date is empty and therefore invalid from the start, so the error waits until the member
    // has changed or left the field.
    return data.invalid && (data.dirty || data.touched);
  }

  private async carregar(): Promise<void> {
    try {
      const resposta = await settle(this.pessoaProvider.buscarMigracaoConfiguracao());
      // Gives null for a refusal such as false as well as for settings lacking an id, so both end
      // in the toast below.
      const configuracao = configuracaoCompleta(resposta);
      this.configuracao.set(configuracao);
      if (!configuracao) await this.dialogs.toast(mensagemDaRecusa(resposta));
    } catch (falha) {
      await this.notice.avisar(falha);
      // "Migrar" stays disabled.
    } finally {
      // Runs after success, refusal and failure alike, once the awaited toast or notice has
      // returned.
      this.carregando.set(false);
    }
  }

  protected async migrar(): Promise<void> {
    const configuracao = this.configuracao();
    const { data, observacaoOcorrencia } = this.form.getRawValue();
    // A form can be submitted without tapping the button, so the conditions are checked again. The
    // tests on configuracao and data also rule out null for the compiler, which podeMigrar()
    // cannot do.
    if (!configuracao || !this.podeMigrar() || !data) return;
    // podeMigrar has already required a person with an id, so the assertion holds. Number turns an
    // id held as text, such as "130", into 130, while idGrupo goes out as it came.
    const migracao = migracaoDoVisitante(
      configuracao,
      Number(this.pessoa!.id),
      this.idGrupo,
      data,
      observacaoOcorrencia,
    );
    // A refusal shows the service's message; "Migrar" can be tapped again.
    await this.salvamento.salvar(() => this.pessoaProvider.migrarCadastro(migracao), {
      // Runs for an accepted save and hands the answer to the opener; after a refusal the page
      // stays open with the form as it was.
      depois: (resposta) => this.container.close(resposta),
    });
  }
}
