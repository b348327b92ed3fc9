import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { exigirSucesso } from '@services/core/api-records';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { ParticipanteOvelhinha, ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner, settle } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import qrCode from '@icons/qr-code.svg';
import { map } from 'rxjs';
import { LinhaDaCriancaComponent } from './linha-da-crianca';
import {
  OpcaoDaLinha,
  buscaDoCodigo,
  etiquetaDe,
  ToqueNasLinhas,
  semPaginaSeguinte,
} from './ovelhinhas-reuniao.rules';

registrarIcones({ qrCode });

/**
 * The leader's screen of one children's meeting: the children registered, found by name or by a
 * member badge, each with its check-out, removal, label reprint and details; new children come
 * in under their guardian, and the meeting's photos open from here.
 */
@Component({
  selector: 'app-ovelhinhas-reuniao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSearchbar,
    IonFooter,
    ...LISTA_E_LINHA,
    LinhaDaCriancaComponent,
    SemRegistroComponent,
  ],
  templateUrl: './ovelhinhas-reuniao.page.html',
  styles: `
    .rodape {
      display: flex;
      gap: 8px;
      padding: 8px;
    }
    .rodape ion-button {
      flex: 1 1 0;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasReuniaoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly scanner = inject(CodeScanner);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  private readonly reuniao = this.params.get<ReuniaoOvelhinha>('reuniao') ?? ({} as ReuniaoOvelhinha);
  private readonly idade = this.params.get<unknown>('idade');
  protected readonly q = signal('');
  private readonly toques = new ToqueNasLinhas();

  protected readonly lista = new ListaPaginada<ParticipanteOvelhinha>(
    (pagina) =>
      this.ovelhinhasProvider
        .getParticipantesReuniao(
          { q: this.q(), t: 0, idReuniao: this.reuniao.id },
          { currentPage: String(pagina) },
        )
        .pipe(
          map(({ pessoas, pagination }) => ({ lista: pessoas, pagination: semPaginaSeguinte(pagination) })),
        ),
    0,
  );

  constructor() {
    // The indicator stays until the first answer, not for a fixed second: one closed before the
    // answer would show "no children" for a meeting the service has not answered for yet. A
    // failure is told by the runner; the list keeps what it showed.
    void this.loading.run(() => this.lista.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    this.loadParticipantes();
  }

  /** Every reload asks again from the first page with the search as it stands. */
  protected loadParticipantes(): void {
    // The rows shown stay until the new ones come; an earlier answer never replaces a newer one.
    this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  protected async leitor(): Promise<void> {
    let lido: string;
    try {
      lido = await this.scanner.scan();
    } catch (falha) {
      console.debug('Leitor:', falha);
      return;
    }
    const busca = buscaDoCodigo(lido);
    if (busca === null) return;
    this.onInput(busca);
  }

  protected tocar(linha: IonItemSliding, participante: ParticipanteOvelhinha): void {
    this.toques.tocar(linha, participante).catch((falha: unknown) => console.debug('Opções:', falha));
  }

  protected escolher(opcao: OpcaoDaLinha, participante: ParticipanteOvelhinha): void {
    if (opcao === 'Remover') void this.removerParticipante(participante);
    else if (opcao === 'Imprimir') void this.imprimir(participante);
    else if (opcao === 'Saída') void this.saida(participante);
    else void this.detalhes(participante);
  }

  private async removerParticipante(participante: ParticipanteOvelhinha): Promise<void> {
    const id = participante.id_participante ?? '';
    const fim = await this.remocao.remover(
      id,
      () => this.ovelhinhasProvider.removerParticipante(this.reuniao.id, id),
      {
        mensagem: 'Deseja realmente remover essa pessoa?',
        // A refusal tells the service's reason, as a failed load does; what is shown stays.
      },
    );
    if (fim === 'removida') this.loadParticipantes();
  }

  private async imprimir(participante: ParticipanteOvelhinha): Promise<void> {
    if (!(await this.dialogs.confirm({ message: 'Deseja realmente reimprimir essa etiqueta?' }))) return;
    await this.feito(
      this.ovelhinhasProvider.imprimirEtiquetaParticipante(etiquetaDe(participante, this.reuniao)),
    );
  }

  /** Whether the service did it; a refusal (with the service's reason) or a failure is told, and what is shown stays. */
  private async feito(pedido: Parameters<typeof settle>[0]): Promise<boolean> {
    try {
      exigirSucesso(await settle(pedido));
      return true;
    } catch (falha) {
      await this.notice.avisar(falha);
      return false;
    }
  }

  private async saida(participante: ParticipanteOvelhinha): Promise<void> {
    const volta = await this.navigator.openModal('OvelhinhasAddResponsavelPage', {
      idReuniao: this.reuniao.id,
      participante,
      isSaida: true,
    });
    if (volta) this.loadParticipantes();
  }

  private async detalhes(participante: ParticipanteOvelhinha): Promise<void> {
    await this.navigator.openModal('OvelhinhasDetalhesParticipantePage', { participante });
  }

  protected async addParticipante(): Promise<void> {
    const volta = await this.navigator.openModal('OvelhinhasAddResponsavelPage', {
      idReuniao: this.reuniao.id,
      idOvelhinha: this.reuniao.id_ovelhinhas,
      idade: this.idade,
    });
    if (volta) this.loadParticipantes();
  }

  protected async addFoto(): Promise<void> {
    await this.navigator.openModal('GrupoAdmImagemPage', {
      idGrupo: this.reuniao.id,
      entidade: 'Ovelhinhas',
    });
  }
}
