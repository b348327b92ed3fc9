/*
 * Reads one link by its id when the page is built and derives what the screen shows from that
 * single record through computed signals: title, member's side, next meeting, allowed steps and
 * recent meetings. Steps either confirm the meeting in place or open another page, and the link is
 * then read again instead of being patched locally. The opening read and the later ones share one
 * guard, so an answer overtaken by a newer read is dropped. The opening read shows an indicator;
 * later ones are silent and keep the old data if they fail.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { ReleituraAoFechar } from '@components/mda/releitura-ao-fechar';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import informationCircle from '@icons/information-circle.svg';
import person from '@icons/person.svg';
import star from '@icons/star.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaEncontro, MdaVinculoDetalhe } from '@services/clients/mda/mda.records';
import { soRegistros, ehRegistro, exigirRegistro, temErro } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { PassoDoEncontro, encontrosMostrados, passosDoEncontro, tituloDoStatus } from './mda-detalhes.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

// Runs once as the module loads, so the icons are registered before any instance of the page
// renders.
registrarIcones({ informationCircle, person, star, timeOutline });

/**
 * Typed as a full `Record`, so a step added to `PassoDoEncontro` does not compile until it has a
 * text here.
 */
const TEXTO_DO_PASSO: Record<PassoDoEncontro, string> = {
  desmarcar: 'Desmarcar Encontro',
  remarcar: 'Remarcar Encontro',
  finalizar: 'Finalizar Encontro',
  confirmar: 'Confirmar Encontro',
  agendar: 'Agendar Encontro',
};

/** The link as the service answers it, checked: its own data must be a record. */
function comoDetalhe(resposta: unknown): MdaVinculoDetalhe {
  // Both reads pass through here, so the signal only ever receives a checked link. A rejected
  // answer throws: `abrir` sees it as a result that is not ok, and `reler` catches it.
  const detalhe = exigirRegistro<MdaVinculoDetalhe>(resposta, (d) => ehRegistro(d.dadosMDA));
  return { ...detalhe, ultimosEncontros: soRegistros<MdaEncontro>(detalhe.ultimosEncontros) };
}

/**
 * One discipleship link (`id`) as the signed-in member sees it: the person, the next meeting
 * with each side's confirmation and the steps that the member's side and the church's
 * switches allow; the discipler's meeting and history lists; the disciple's recent meetings.
 * Hands nothing back.
 */
@Component({
  selector: 'app-mda-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PreloadImageComponent,
    DataPipe,
    ImagemPipe,
  ],
  templateUrl: './mda-detalhes.page.html',
  styleUrl: './mda-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaDetalhesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  /**
   * Shared by `abrir` and `reler`. Each calls `next()` before its request and asks the returned
   * function afterwards whether its read is still the latest one; separate guards would let a slow
   * opening read overwrite a newer one.
   */
  private readonly leituras = new LatestOnly();
  private readonly releitura = new ReleituraAoFechar();
  private readonly id = inject(PageParams).get<number | string>('id') ?? '';

  protected readonly textoDoPasso = TEXTO_DO_PASSO;
  protected readonly tituloDoStatus = tituloDoStatus;
  /**
   * Goes true with the first accepted read and is never set back, so a later failed read does not
   * blank the page.
   */
  protected readonly carregado = signal(false);
  protected readonly mda = signal<MdaVinculoDetalhe>({});
  protected readonly mostrarTodos = signal(false);
  protected readonly confirmando = signal(false);

  protected readonly titulo = computed(() => (this.carregado() ? (this.mda().titulo ?? '') : ''));
  /**
   * Only a real `true` makes the member the discipler; a missing value, 1 or a string counts as
   * the disciple.
   */
  protected readonly dicipulador = computed(() => this.mda().dicipulador === true);
  /**
   * Anything but a record, such as null or a missing field, becomes null, so the steps and
   * `confirmar` need test for only one empty case.
   */
  protected readonly proximo = computed(() => {
    const encontro = this.mda().dadosMDA?.proximoEncontro;
    return ehRegistro(encontro) ? (encontro as MdaEncontro) : null;
  });
  /**
   * Switch 99 lets the discipler cancel, 101 lets the discipler schedule and 102 lets the disciple
   * schedule. The rules function receives plain flags and knows nothing of the numbers.
   */
  protected readonly passos = computed(() =>
    passosDoEncontro({
      dicipulador: this.dicipulador(),
      proximoEncontro: this.proximo(),
      discipuladorDesmarca: this.userProvider.hasConfig(99),
      discipuladorAgenda: this.userProvider.hasConfig(101),
      discipuloAgenda: this.userProvider.hasConfig(102),
    }),
  );
  /**
   * `mostrarTodos` is a signal apart from `mda`, so a fresh read that replaces the link does not
   * fold the list again.
   */
  protected readonly recentes = computed(() =>
    encontrosMostrados(this.mda().ultimosEncontros ?? [], this.mostrarTodos()),
  );

  constructor() {
    void this.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  ionViewWillEnter(): void {
    void this.releitura.descoberta();
  }

  protected executar(passo: PassoDoEncontro): Promise<void> {
    // Confirming opens no page and does its own reading afterwards, so it leaves before the page
    // lookup. For the other steps, a null page means nothing is opened and nothing is read.
    if (passo === 'confirmar') return this.confirmar();
    const aberta = this.telaDoPasso(passo);
    if (!aberta) return Promise.resolve();
    return this.releitura.abrirEReler(
      () => this.navigator.openModal(aberta.nome, aberta.params),
      () => this.reler(),
    );
  }

  /** The page a step opens, with what it needs of the link and its next meeting. */
  private telaDoPasso(passo: PassoDoEncontro): { nome: PageName; params: Record<string, unknown> } | null {
    const dados = this.mda().dadosMDA;
    const encontro = this.proximo();
    if (!dados) return null;
    // Comes before the check for a meeting because scheduling is offered exactly when there is
    // none. Without a default type the page gets an explicit null.
    if (passo === 'agendar') {
      return {
        nome: 'MdaEncontroPage',
        params: { idMda: dados.id, idMdaEncontroTipo: dados.idMdaTipo ?? null },
      };
    }
    // The opened page gets a deep copy, so edits made there cannot change the object held in `mda`
    // behind the signal's back. `structuredClone` throws on functions, so the link must stay plain
    // data.
    if (passo === 'remarcar')
      return { nome: 'MdaEncontroRemarcarPage', params: { mda: structuredClone(this.mda()) } };
    if (!encontro) return null;
    if (passo === 'desmarcar') {
      return {
        nome: 'MdaEncontroDesmarcarPage',
        params: { mda: structuredClone(encontro), desmarcadoPor: this.dicipulador() ? 0 : 1 },
      };
    }
    // Reached by `finalizar` alone, since `confirmar` is diverted in `executar`. A new step
    // without its own branch above would also end up here and open the history page.
    return { nome: 'HistoricoPage', params: { idMda: dados.id, idMdaEncontro: encontro.id } };
  }

  protected ultimosEncontros(): void {
    // Not awaited and followed by no read, unlike the steps: the list pages leave this screen's
    // data as it is.
    void this.navigator.openModal('MdaEncontroListaPage', { idMda: this.mda().dadosMDA?.id });
  }

  protected listaHistoricos(): void {
    void this.navigator.openModal('HistoricoListaPage', { idMda: this.mda().dadosMDA?.id });
  }

  protected async selecionarMda(encontro: MdaEncontro): Promise<void> {
    await this.navigator.openModal('MdaEncontroAvaliacaoPage', { mda: structuredClone(encontro) });
    // Waits for the rating page first, so that a rating just given shows in the list.
    await this.reler();
  }

  /** The answer is not the news: the link read again shows whether the confirmation took. */
  private async confirmar(): Promise<void> {
    const encontro = this.proximo();
    // The flag is set before the first `await`, so a second tap during the request returns here
    // and sends no second confirmation.
    if (!encontro || this.confirmando()) return;
    this.confirmando.set(true);
    try {
      const resposta = await firstValueFrom(this.mdaProvider.confirmarEncontro(encontro.id));
      // A refusal arrives as a normal answer, `false` or a record with an error, while a failed
      // request throws into the catch. Both paths go on to the read below.
      if (resposta === false || temErro(resposta)) await this.dialogs.toast(mensagemDaRecusa(resposta));
    } catch (erro) {
      await this.notice.avisar(erro);
    }
    await this.reler();
    // Cleared only after the read, so the old confirm step cannot be sent again while the screen
    // still shows it. `reler` swallows a failed read, so this line is reached then too.
    this.confirmando.set(false);
  }

  private async abrir(): Promise<void> {
    const atual = this.leituras.next();
    const resposta = await this.loading.run(async () =>
      comoDetalhe(await firstValueFrom(this.mdaProvider.getByMda(this.id))),
    );
    // On failure or when overtaken, `mda` stays as it is and `carregado` is not touched; on a
    // first read that leaves only the header with an empty title.
    if (!resposta.ok || !atual()) return;
    this.mda.set(resposta.value);
    this.carregado.set(true);
  }

  /** Without an indicator; an answer that cannot be shown leaves the screen as it was. */
  private async reler(): Promise<void> {
    const atual = this.leituras.next();
    try {
      const detalhe = comoDetalhe(await firstValueFrom(this.mdaProvider.getByMda(this.id)));
      if (atual()) {
        this.mda.set(detalhe);
        // Set here as well, because a newer read makes `abrir` drop its answer and the page would
        // otherwise never count as loaded.
        this.carregado.set(true);
      }
    } catch {
      // A request that failed outright has had its toast.
    }
  }
}
