/*
 * Lets the member adjust a received filter and hands back a new one. The starting values are read
 * from the received filter into a small form for the dates and into signals for the rest. Once the
 * reference data arrives, the received category goes through the same changeAcao as a pick by the
 * member, which fills the action list and may reset the action. Submitting gathers form and
 * signals and lets filtroEscolhido build the result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { mesmaEscolha } from '@components/acompanhamento/acompanhamento.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  AcompanhamentoCategoria,
  AcompanhamentoOperacao,
  FiltroAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, exigirRegistro, exigirSucesso } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { acoesDoFiltro, filtroEscolhido } from './acompanhamento-filtro.rules';

type Escolha = number | string;

/**
 * Edits a copy of the board's filter: the range, the kind, a category and one of its actions.
 * "Filtrar" hands the new filter back; the back arrow hands back nothing.
 */
@Component({
  selector: 'app-acompanhamento-filtro',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonSelect, IonSelectOption, CampoDataComponent],
  templateUrl: './acompanhamento-filtro.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoFiltroPage {
  private readonly container = inject(PageContainer);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);

  /**
   * Must be initialised before the form and the signals below, because texto and escolha read it
   * while those fields are being set up. The page only reads from it.
   */
  private readonly recebido = inject(PageParams).get<FiltroAcompanhamento>('filtro') ?? {};
  protected readonly mesmaEscolha = mesmaEscolha;
  protected readonly tipos = [
    { valor: 'acompanhamento', texto: 'Acompanhamento' },
    { valor: 'compromisso', texto: 'Compromisso' },
  ];

  readonly form = new FormGroup({
    dataInicio: new FormControl<string | null>(this.texto('dataInicio')),
    dataFim: new FormControl<string | null>(this.texto('dataFim')),
  });
  protected readonly tipo = signal<Escolha>(this.escolha('tipo'));
  protected readonly idCategoria = signal<Escolha>(this.escolha('idCategoria'));
  protected readonly idAcompanhamentoOperacao = signal<Escolha>(this.escolha('idAcompanhamentoOperacao'));
  protected readonly categorias = signal<AcompanhamentoCategoria[]>([]);
  protected readonly acoes = signal<AcompanhamentoOperacao[]>([]);

  constructor() {
    void this.abrir();
  }

  /**
   * Sets the category, then takes its actions from the loaded list. With categories 1 and 2
   * loaded, picking 2 keeps the current action, while picking "0" matches nothing, empties the
   * list and sets the action to "0".
   */
  protected changeAcao(idCategoria: Escolha): void {
    this.idCategoria.set(idCategoria);
    const { acoes, zerarAcao } = acoesDoFiltro(this.categorias(), idCategoria);
    this.acoes.set(acoes);
    if (zerarAcao) this.idAcompanhamentoOperacao.set('0');
  }

  protected onSubmit(): void {
    const { dataInicio, dataFim } = this.form.getRawValue();
    // The received filter is passed along only for its person; the other values come from the
    // choices on screen. No check runs here, so cleared dates go back as blank text.
    void this.container.close(
      filtroEscolhido(this.recebido, {
        dataInicio: dataInicio ?? '',
        dataFim: dataFim ?? '',
        tipo: this.tipo(),
        idCategoria: this.idCategoria(),
        idAcompanhamentoOperacao: this.idAcompanhamentoOperacao(),
      }),
    );
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Without the reference data (a request that failed or that the service refused) the
   * category and action stay as received, so that "Filtrar" hands back the filter the board
   * had; only a choice of the member changes them.
   */
  private async abrir(): Promise<void> {
    const resposta = await this.loading.run(async () =>
      exigirRegistro<Record<string, unknown>>(
        exigirSucesso(await firstValueFrom(this.acompanhamentoProvider.getDadosBasicos())),
      ),
    );
    // Returning here matters: running changeAcao against an empty category list would find no
    // match and reset the received action.
    if (!resposta.ok) return;
    this.categorias.set(soRegistros(resposta.value['categorias']));
    const categoria = this.idCategoria();
    // Categories must be set before this call, since changeAcao searches them. A blank category is
    // skipped, so the received action is kept in that case.
    if (String(categoria).trim() !== '') this.changeAcao(categoria);
  }

  /**
   * A date of another type, or a missing one, starts as blank text.
   */
  private texto(campo: string): string {
    const valor = this.recebido[campo];
    return typeof valor === 'string' ? valor : '';
  }

  /**
   * Keeps a received number or text in its own type, so 11 stays 11 and "1" stays "1". Anything
   * else, such as a missing or null value, becomes "0", the value the page also uses to reset the
   * action.
   */
  private escolha(campo: string): Escolha {
    const valor = this.recebido[campo];
    return typeof valor === 'number' || typeof valor === 'string' ? valor : '0';
  }
}
