/*
 * Records one income or expense of a group: it loads the categories of its kind, holds the form,
 * optionally links a person chosen in a modal and sends the entry to the group provider. The kind
 * is fixed when the page opens and decides both the categories asked for and how the entry is
 * saved. Form validity and the running save are combined in `podeSalvar`, which guards the submit.
 * After an accepted save the page closes with the record the service returned.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoDinheiroComponent } from '@components/caixa/campo-dinheiro';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { comoRegistroComId, ehRegistro, exigirLista } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { GrupoCaixaItem, TipoLancamento } from '@services/records/caixa';
import { IdServico, PessoaResumo } from '@services/records/grupo';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { firstValueFrom } from 'rxjs';

/**
 * The fields with a required message; `descricao` is left out because it may stay empty.
 */
type Campo = 'valor' | 'data' | 'item';

/** "Entrada" or "Saída": one income or expense of a group's cash book. */
@Component({
  selector: 'app-grupo-caixa-lancamento',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDinheiroComponent,
    CampoDataComponent,
    PreloadImageComponent,
    ImagemPipe,
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  templateUrl: './grupo-caixa-lancamento.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './grupo-caixa-lancamento.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCaixaLancamentoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly salvamento = new Salvamento();

  /**
   * Only the exact text "E" makes an income; any other value, a missing one included, opens the
   * page as an expense.
   */
  protected readonly tipo: TipoLancamento = this.params.get('tipo') === 'E' ? 'E' : 'S';
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly idGrupoCaixa = this.params.get<IdServico>('idGrupoCaixa') ?? '';

  protected readonly itens = signal<GrupoCaixaItem[]>([]);
  /**
   * Kept apart from `pessoa` because the toggle is already on while the picker is open and nobody
   * has been chosen yet.
   */
  protected readonly vincularPessoa = signal(false);
  protected readonly pessoa = signal<PessoaResumo | null>(null);

  /**
   * Required asks for a value, not for an amount above zero: "0,00" passes. `descricao` is
   * non-nullable, so an untouched one is sent as an empty text.
   */
  readonly validations_form = new FormGroup({
    valor: new FormControl<string | null>(null, Validators.required),
    data: new FormControl<string | null>(null, Validators.required),
    item: new FormControl<IdServico | null>(null, Validators.required),
    descricao: new FormControl<string>('', { nonNullable: true }),
  });
  protected readonly validation_messages: Record<Campo, string> = {
    valor: 'Campo Obrigatório',
    data: 'Campo Obrigatório',
    item: 'Campo Obrigatório',
  };
  private readonly valido = validadeDe(this.validations_form);
  /**
   * A computed reruns only when a signal it read changes, which is why validity is read through
   * `valido` and not from the form's plain `valid` property.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvamento.enviando());
  /**
   * An unset category must match no option, so a `b` that is null or undefined is turned down
   * before the values are compared.
   */
  protected readonly compararIds = (a: unknown, b: unknown) =>
    (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);

  constructor() {
    void this.carregarItens();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * An untouched form shows no messages, although its empty fields already make it invalid.
   */
  protected mostrar(campo: Campo): boolean {
    const controle = this.validations_form.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  /**
   * Turning the toggle on opens the picker, which may turn it off again; turning it off forgets
   * the person, so turning it on later asks anew.
   */
  protected async changeVincular(ligado: boolean): Promise<void> {
    this.vincularPessoa.set(ligado);
    if (ligado) await this.selecionarPessoa();
    else this.pessoa.set(null);
  }

  async onSubmit(): Promise<void> {
    // The form can be submitted without the button, so the check is repeated here. It also
    // guarantees that `item` holds a value, which the `item!` below relies on.
    if (!this.podeSalvar()) return;
    const { valor, data, item, descricao } = this.validations_form.getRawValue();
    // The toggle has the last word: with it off, the entry goes with `idPessoa` null.
    const pessoa = this.vincularPessoa() ? this.pessoa() : null;
    await this.salvamento.salvar(
      () =>
        this.grupoProvider.salvarCaixaLancamento(this.tipo, {
          valor: valor ?? '',
          data: data ?? '',
          item: item!,
          descricao,
          idPessoa: pessoa?.id ?? null,
          idGrupoCaixa: this.idGrupoCaixa,
        }),
      // Only an entry record is a save the cash book can show.
      {
        aceita: ehRegistro,
        sucesso: 'Lançamento criado com sucesso!',
        // Whoever opened the page receives the saved record as the modal's result.
        depois: (salvo) => this.container.close(salvo),
      },
    );
  }

  private async selecionarPessoa(): Promise<void> {
    const escolhida = comoRegistroComId<PessoaResumo>(
      await this.navigator.openModal('BuscarPessoaPage', { isVisitante: false }),
    );
    // A picker closed without a usable record switches the toggle back off, so it does not stay on
    // with nobody linked.
    if (escolhida) {
      this.pessoa.set(escolhida);
      return;
    }
    this.vincularPessoa.set(false);
  }

  private async carregarItens(): Promise<void> {
    // The list check is part of the loading run, so an answer it turns down fails the run like a
    // broken request; `itens` then stays as it was.
    const carga = await this.loading.run(() =>
      firstValueFrom(this.grupoProvider.getItensCaixa(this.tipo, this.idGrupo)).then((itens) =>
        exigirLista<GrupoCaixaItem>(itens),
      ),
    );
    if (carga.ok) this.itens.set(carga.value);
  }
}
