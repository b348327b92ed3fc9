import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import cashOutline from '@icons/cash-outline.svg';
import documentTextOutline from '@icons/document-text-outline.svg';
import starOutline from '@icons/star-outline.svg';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { verdadeiro } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { firstValueFrom, map } from 'rxjs';
import { comPresencaTrocada, estaPresente, temValor } from './evento-gerenciar-presenca.rules';

registrarIcones({ cashOutline, documentTextOutline, starOutline });

/** A save the service refused: the row goes back to what the service holds. */
export const PRESENCA_RECUSADA = 'Ocorreu um erro inesperado';

type Formulario = 'EventoGerenciarDoacaoPage' | 'EventoGerenciarObservacaoPage' | 'EventoGerenciarNotaPage';

const MENSAGEM_DO_FORMULARIO: Record<Formulario, string> = {
  EventoGerenciarDoacaoPage: 'Doação salva sucesso!',
  EventoGerenciarObservacaoPage: 'Observação salva sucesso!',
  EventoGerenciarNotaPage: 'Nota salva sucesso!',
};

/**
 * The attendance of one encounter: each person's presence switch and the donation, observation
 * and grade forms, each change saved at once for that person alone.
 */
@Component({
  selector: 'app-evento-gerenciar-presenca',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonSearchbar, IonThumbnail, IonToggle, ImagemPipe],
  templateUrl: './evento-gerenciar-presenca.page.html',
  styleUrl: './evento-gerenciar-presenca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarPresencaPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly params = inject(PageParams);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idEncontro = this.params.get<number | string>('idEncontro') ?? '';
  private readonly idEvento = this.params.get<number | string>('idEvento') ?? '';
  protected readonly isEnsino = verdadeiro(this.params.get('isEnsino'));
  protected readonly estaPresente = estaPresente;
  protected readonly temValor = temValor;

  protected readonly q = signal('');
  /** Rows whose save is on its way; their controls wait for the answer. */
  protected readonly salvando = signal<ReadonlySet<EventoEncontroPresenca>>(new Set());
  protected readonly inscritos = new ListaPaginada<EventoEncontroPresenca>((pagina) =>
    this.eventoProvider
      .getPresencas({ q: this.q() }, { currentPage: String(pagina) }, this.idEvento, this.idEncontro)
      .pipe(map((resposta) => ({ lista: resposta.inscritos, pagination: resposta.pagination }))),
  );

  constructor() {
    void this.loadInscritos();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected onInput(texto: string | null | undefined): void {
    this.q.set(texto ?? '');
    void this.loadInscritos();
  }

  protected onCancel(): void {
    this.q.set('');
    void this.loadInscritos();
  }

  protected changePresenca(linha: EventoEncontroPresenca): void {
    void this.savePresenca(linha, comPresencaTrocada(linha));
  }

  protected doacao(linha: EventoEncontroPresenca): void {
    void this.abrirFormulario('EventoGerenciarDoacaoPage', linha);
  }

  protected obervacao(linha: EventoEncontroPresenca): void {
    void this.abrirFormulario('EventoGerenciarObservacaoPage', linha);
  }

  protected nota(linha: EventoEncontroPresenca): void {
    void this.abrirFormulario('EventoGerenciarNotaPage', linha);
  }

  /** The form edits a copy; the row takes its values only once the service stored them. */
  private async abrirFormulario(pagina: Formulario, linha: EventoEncontroPresenca): Promise<void> {
    const editada = await this.navigator.openModal<EventoEncontroPresenca>(pagina, {
      presenca: { ...linha },
    });
    if (!editada || typeof editada !== 'object') return;
    if (await this.savePresenca(linha, editada)) void this.dialogs.toast(MENSAGEM_DO_FORMULARIO[pagina]);
  }

  /**
   * Shows the new values while the save runs; a refusal or failure puts the row back as the
   * service holds it and says so. Answers whether the service stored them.
   */
  private async savePresenca(atual: EventoEncontroPresenca, nova: EventoEncontroPresenca): Promise<boolean> {
    if (this.salvando().has(atual)) return false;
    this.trocarLinha(atual, nova);
    this.salvando.update((linhas) => new Set(linhas).add(nova));
    let aceita = false;
    try {
      aceita = (await firstValueFrom(this.eventoProvider.salvarPresenca(nova))) !== false;
      if (!aceita) await this.dialogs.toast(PRESENCA_RECUSADA);
    } catch (falha) {
      await this.notice.avisar(falha);
    } finally {
      this.salvando.update((linhas) => {
        const restantes = new Set(linhas);
        restantes.delete(nova);
        return restantes;
      });
    }
    if (!aceita) this.trocarLinha(nova, atual);
    return aceita;
  }

  private trocarLinha(de: EventoEncontroPresenca, para: EventoEncontroPresenca): void {
    this.inscritos.itens.update((linhas) => linhas.map((linha) => (linha === de ? para : linha)));
  }

  private async loadInscritos(): Promise<void> {
    try {
      await this.inscritos.carregarDoZero();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
