import { PalavrasPipe } from '@pipes/palavras.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { validadeDe, valorDe } from '@services/ui/sinais-do-formulario';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslateService } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { OpcaoMigracao } from '@services/clients/pessoa/pessoa.records';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { Pessoa } from '@services/records/pessoa';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { Salvamento } from '@services/ui/salvamento';
import { registrarIcones } from '@components/icones';
import people from '@icons/people.svg';
import { Observable, firstValueFrom } from 'rxjs';
import {
  TIPO_COM_FUNCAO,
  ValoresDaMigracao,
  corpoDaMigracao,
  cruzaVisitante,
  mesmoTipo,
} from './pessoa-migrar.rules';

registrarIcones({ people });

type Id = number | string;
type Campo = 'tipo' | 'subtipo' | 'historico' | 'dataHistorico';

/**
 * Changes another person's type: the new type and subtype, an office for the type that holds
 * one, the groups of a move across the visitor boundary, and an optional history entry.
 */
@Component({
  selector: 'app-pessoa-migrar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDataComponent,
    IonAvatar,
    IonBadge,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './pessoa-migrar.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaMigrarPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly translate = inject(TranslateService);
  private readonly notice = inject(FailureNotice);

  protected readonly pessoa: Pessoa = { ...(inject(PageParams).get<Pessoa>('pessoa') ?? {}) };

  protected readonly funcoes = signal<OpcaoMigracao[]>([]);
  protected readonly tipos = signal<OpcaoMigracao[]>([]);
  protected readonly ocorrencias = signal<OpcaoMigracao[]>([]);
  protected readonly subtipos = signal<OpcaoMigracao[]>([]);
  protected readonly tipoSelecionado = signal<OpcaoMigracao | Record<string, never>>({});
  protected readonly grupos = signal<{ idGrupo: Id }[]>([]);
  /** The subtypes of the chosen type are on their way. */
  private readonly buscandoSubtipos = signal(false);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  private readonly pedidoSubtipos = new LatestOnly();

  readonly form = new FormGroup({
    tipo: new FormControl<Id>('', { nonNullable: true, validators: Validators.required }),
    subtipo: new FormControl<Id>('', { nonNullable: true }),
    criarHistorico: new FormControl(false, { nonNullable: true }),
    cargo: new FormControl<Id>('', { nonNullable: true }),
    dataCargo: new FormControl<string | null>(''),
    historico: new FormControl<Id>('', { nonNullable: true }),
    dataHistorico: new FormControl<string | null>(''),
    observacaoHistorico: new FormControl('', { nonNullable: true }),
  });
  private readonly valido = validadeDe(this.form);
  protected readonly podeMigrar = computed(
    () => this.valido() && !this.buscandoSubtipos() && !this.enviando(),
  );
  protected readonly criarHistorico = valorDe(this.form.controls.criarHistorico);
  /**
   * Shown once a type across the visitor boundary has been chosen, and kept while the page is
   * open: the groups already chosen stay in view, and go with the migration, whatever type is
   * chosen after.
   */
  protected readonly mostrarGrupo = signal(false);
  protected readonly mostrarFuncao = computed(() => mesmoTipo(this.tipoSelecionado()['id'], TIPO_COM_FUNCAO));
  protected readonly validation_messages: Record<Campo, string> = {
    tipo: this.translate.instant('O tipo deve ser informado'),
    subtipo: this.translate.instant('O subtipo deve ser informado'),
    historico: this.translate.instant('O histórico deve ser informado'),
    dataHistorico: this.translate.instant('A data deve ser informada'),
  };

  constructor() {
    this.carregar(this.pessoaProvider.getPessoaFuncao(), this.funcoes);
    this.carregar(this.pessoaProvider.getTipoPessoa(), this.tipos);
    this.carregar(this.pessoaProvider.getTipoOcorrencia(), this.ocorrencias);
    this.form.controls.criarHistorico.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((ligado) => this.historico(ligado));
    this.form.controls.tipo.valueChanges.pipe(takeUntilDestroyed()).subscribe((tipo) => {
      if (tipo !== '' && cruzaVisitante(this.pessoa.idPessoaTipo, tipo)) this.mostrarGrupo.set(true);
    });
  }

  /**
   * A new type: what belonged to the earlier one (subtype, office) is cleared, and the new
   * type's subtypes are asked for; only the answer for the type chosen last is taken.
   */
  async mudarTipo(id: Id | null | undefined): Promise<void> {
    if (id === null || id === undefined || id === '') return;
    this.form.patchValue({ subtipo: '', cargo: '', dataCargo: '' });
    this.tipoSelecionado.set(this.tipos().find((t) => mesmoTipo(t.id, id)) ?? {});
    this.definirSubtipos([]);
    const atual = this.pedidoSubtipos.next();
    this.buscandoSubtipos.set(true);
    // The subtype is required exactly while the type has subtypes. A refused or failed list is
    // told as a failure, not taken for a type without subtypes; the type then goes without one.
    let subtipos: OpcaoMigracao[] = [];
    try {
      subtipos = opcoesDe(await firstValueFrom(this.pessoaProvider.getSubtipoPessoa(id)));
    } catch (falha) {
      if (atual()) void this.notice.avisar(falha);
    }
    if (!atual()) return;
    this.definirSubtipos(subtipos);
    this.buscandoSubtipos.set(false);
  }

  /** The history entry asked for: its kind and date become required, and its card shows. */
  private historico(ligado: boolean): void {
    for (const campo of [this.form.controls.historico, this.form.controls.dataHistorico]) {
      campo.setValidators(ligado ? Validators.required : null);
      campo.updateValueAndValidity();
    }
  }

  async selecionarGrupo(): Promise<void> {
    const escolhidos = await this.navigator.openModal<unknown>('PessoaMigrarGruposPage', {
      idPessoa: this.pessoa.id,
      idTipoPessoa: this.pessoa.idPessoaTipo,
    });
    if (Array.isArray(escolhidos)) this.grupos.set(escolhidos as { idGrupo: Id }[]);
  }

  async onSubmit(): Promise<void> {
    if (!this.podeMigrar()) return;
    const corpo = corpoDaMigracao(this.form.getRawValue() as ValoresDaMigracao, this.pessoa, this.grupos());
    // A refusal shows the service's message; everything typed stays for another try.
    await this.salvamento.salvar(() => this.pessoaProvider.migrarCadastro(corpo), {
      sucesso: 'Migração realizada com sucesso!',
      depois: () => this.container.close(true),
    });
  }

  protected mostrarMensagem(campo: Campo): boolean {
    const controle = this.form.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected fechar(): void {
    void this.container.close();
  }

  private definirSubtipos(subtipos: OpcaoMigracao[]): void {
    this.subtipos.set(subtipos);
    const subtipo = this.form.controls.subtipo;
    subtipo.setValidators(subtipos.length > 0 ? Validators.required : null);
    subtipo.updateValueAndValidity();
  }

  private carregar(
    pedido: Observable<OpcaoMigracao[] | false>,
    lista: { set(v: OpcaoMigracao[]): void },
  ): void {
    // A refused or failed list is told and leaves its select without options.
    firstValueFrom(pedido)
      .then((opcoes) => lista.set(opcoesDe(opcoes)))
      .catch((falha: unknown) => this.notice.avisar(falha));
  }
}
