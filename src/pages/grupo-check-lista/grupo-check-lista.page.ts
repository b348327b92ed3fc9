/*
 * Lists a meeting's enrollees and sends a chosen one to the check page, with every request going
 * through pedir. The name search fills lista page by page, while the two badge readers share
 * tratarCodigoScaneado and then ask for a single page with filters of their own. A member's badge
 * leads straight to selecionar; a guardian's fills dependentes and is remembered, so that the same
 * search can be repeated after a check. Refusals and failures reach the user as notices and leave
 * the rows already shown in place.
 */
import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { UnusableAnswer, soRegistros, exigirLista, temErro } from '@services/core/api-records';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { FiltroInscritos } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { ReuniaoInscrito } from '@services/records/reuniao';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import qrCode from '@icons/qr-code.svg';
import { map } from 'rxjs';
import { LinhaDoInscritoComponent } from './linha-do-inscrito';
import {
  buscaRecomeca,
  filtroDaLista,
  filtroDoCracha,
  filtroDoResponsavel,
  leituraDoCracha,
} from './grupo-check-lista.rules';

registrarIcones({ qrCode });

type Aba = 'inscritos' | 'responsavel';

/**
 * A meeting's check-in and check-out: its enrollees ten at a time, found by name or by a member's
 * badge, or a guardian's dependants by the guardian's badge; each opens the check page.
 */
@Component({
  selector: 'app-grupo-check-lista',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    ...LISTA_E_LINHA,
    LinhaDoInscritoComponent,
  ],
  templateUrl: './grupo-check-lista.page.html',
  styles: `
    .convite {
      text-align: center;
      padding: 24px 16px 0;
    }
    .convite > ion-icon {
      font-size: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCheckListaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly scanner = inject(CodeScanner);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  /**
   * Orders the guardian searches, which may overlap: one can start from a new badge while another
   * still runs after a check.
   */
  private readonly buscasDeResponsavel = new LatestOnly();

  private readonly idReuniao = inject(PageParams).get<IdServico>('idReuniao') ?? '';
  protected readonly aba = signal<Aba>('inscritos');
  protected readonly q = signal('');
  protected readonly dependentes = signal<ReuniaoInscrito[]>([]);
  /**
   * Turned on by the first guardian search that yields a list; from then on selecionar repeats
   * that search after each check.
   */
  protected readonly responsavelFiltrado = signal(false);
  /**
   * The last guardian read, kept outside the template's reach because only buscaPorResponsavel
   * needs it.
   */
  private idResponsavel: IdServico | null = null;

  /**
   * Uses the typed text alone. The badge lookups bypass this list, so their person id does not
   * linger in a later name search.
   */
  protected readonly lista = new ListaPaginada<ReuniaoInscrito>((pagina) =>
    this.pedir(filtroDaLista(this.q()), pagina).pipe(
      map(({ pessoas, pagination }) => ({ lista: pessoas, pagination })),
    ),
  );

  constructor() {
    this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The value comes untyped from the segment's event; anything but the two known tabs is ignored
   * and the current one stays.
   */
  protected mudarAba(aba: unknown): void {
    if (aba === 'inscritos' || aba === 'responsavel') this.aba.set(aba);
  }

  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    // The text is stored in any case, but one or two characters start no request: after 'an' the
    // earlier rows remain, and 'ana' loads again.
    if (buscaRecomeca(this.q())) this.carregar();
  }

  protected onCancel(): void {
    this.q.set('');
    this.carregar();
  }

  /** A member's badge: that person's row in the meeting opens as if tapped. */
  protected async leitor(): Promise<void> {
    const idPessoa = await this.tratarCodigoScaneado();
    // Compared with false itself, since the return type reserves that value for "nothing to act
    // on"; the user has by then been told whatever there was to tell.
    if (idPessoa === false) return;
    // A refusal is a failed lookup, told with the service's message, not a person missing from the meeting.
    const achado = await this.loading.run(
      this.pedir(filtroDoCracha(idPessoa), 1).pipe(
        map(({ pessoas }) => exigirLista<ReuniaoInscrito>(pessoas)),
      ),
    );
    // Nothing to add for a failure: an alert here would come on top of the notice already given.
    if (!achado.ok) return;
    // The lookup is by person id, so the first row of page 1 is taken and any others are ignored.
    const [primeira] = achado.value;
    if (!primeira) {
      await this.alertaDeErro('A pessoa não está inscrita na reunião');
      return;
    }
    await this.selecionar(primeira);
  }

  /** A guardian's badge: the guardian's dependants enrolled in this meeting. */
  protected async leitorResponsavel(): Promise<void> {
    const idResponsavel = await this.tratarCodigoScaneado();
    if (idResponsavel === false) return;
    // Stored before the search because buscaPorResponsavel takes no argument and reads the id from
    // here, also when selecionar calls it later.
    this.idResponsavel = idResponsavel;
    await this.buscaPorResponsavel();
  }

  private async buscaPorResponsavel(): Promise<void> {
    if (this.idResponsavel === null) return;
    // Drawn before the request goes out, so a newer search outdates this one while it waits.
    const atual = this.buscasDeResponsavel.next();
    // A refusal is a failed search, told with the service's message, not a guardian without dependants.
    const achados = await this.loading.run(
      this.pedir(filtroDoResponsavel(this.idResponsavel), 1).pipe(
        map((resposta) => {
          // Throwing inside the stream makes run report a failure; returned as it is, the refusal
          // would fall through to the alert about missing dependants below.
          if (temErro(resposta.pessoas)) throw new UnusableAnswer(resposta.pessoas);
          return resposta;
        }),
      ),
    );
    // An outdated answer is dropped here, before it can raise an alert or replace the dependants
    // of a newer badge.
    if (!achados.ok || !atual()) return;
    // Reached by an answer that is neither an error nor a list. The dependants shown before, if
    // any, are left untouched.
    if (!Array.isArray(achados.value.pessoas)) {
      await this.alertaDeErro('A responsável não possui nenhum depedente inscrito na reunião');
      return;
    }
    this.dependentes.set(soRegistros<ReuniaoInscrito>(achados.value.pessoas));
    this.responsavelFiltrado.set(true);
  }

  protected async selecionar(inscrito: ReuniaoInscrito): Promise<void> {
    const volta = await this.navigator.openModal('GrupoCheckPessoaPage', {
      pessoa: inscrito,
      idReuniao: this.idReuniao,
    });
    // Runs whatever the check page returned, and is not awaited, so the enrollee list need not
    // wait for it. The list itself reloads only for a truthy result.
    if (this.responsavelFiltrado()) void this.buscaPorResponsavel();
    if (volta) this.carregar();
  }

  /** The person id of a badge, or false when there is none to act on (the scan failed, or the badge is invalid). */
  private async tratarCodigoScaneado(): Promise<IdServico | false> {
    let texto: string;
    try {
      texto = await this.scanner.scan();
    } catch (erro) {
      // A cancelled scan ends up here as well, so it is logged for debugging and not shown to the
      // user.
      console.debug('Scanner:', erro);
      return false;
    }
    const leitura = leituraDoCracha(texto);
    // Text that is no badge at all is passed over in silence; only a badge without a usable id
    // earns the alert below.
    if (leitura === 'ignorar') return false;
    if (leitura === 'invalido') {
      await this.alertaDeErro('Código Inválido');
      return false;
    }
    return leitura.id;
  }

  private alertaDeErro(mensagem: string): Promise<unknown> {
    return this.dialogs.alert({
      header: 'Erro',
      message: mensagem,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  /**
   * The one place that adds the meeting id, so no lookup can go out without it.
   */
  private pedir(filtro: FiltroInscritos, pagina: number) {
    return this.grupoProvider.getParticipantesGeral(filtro, { currentPage: pagina }, this.idReuniao);
  }

  private carregar(): void {
    // The rows shown stay; an earlier search's answer or failure never arrives here.
    this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
