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
import { editarAteSalvar } from '@services/ui/edicao-devolvida';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { firstValueFrom, map } from 'rxjs';
import { comPresencaTrocada, estaPresente, temValor } from './evento-gerenciar-presenca.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

registrarIcones({ cashOutline, documentTextOutline, starOutline });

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

  /** The switch shows where the member put it while its save runs, and goes back if it does not go through. */
  protected async changePresenca(linha: EventoEncontroPresenca): Promise<void> {
    if (this.salvando().has(linha)) return;
    const trocada = comPresencaTrocada(linha);
    this.trocarLinha(linha, trocada);
    if (!(await this.savePresenca(trocada, trocada))) this.trocarLinha(trocada, linha);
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

  /**
   * The form edits a copy of the row and hands it back; the row takes the new value only once
   * the service stored it. A save that does not go through opens the form again on what was
   * typed or chosen (`editada`), over the row as the service holds it.
   */
  private async abrirFormulario(pagina: Formulario, linha: EventoEncontroPresenca): Promise<void> {
    if (this.salvando().has(linha)) return;
    await editarAteSalvar<EventoEncontroPresenca>({
      abrir: async (editada) => {
        const volta = await this.navigator.openModal(pagina, {
          presenca: { ...linha },
          ...(editada ? { editada } : {}),
        });
        return volta && typeof volta === 'object' ? (volta as EventoEncontroPresenca) : undefined;
      },
      salvar: async (editada) => {
        if (!(await this.savePresenca(linha, editada))) return false;
        this.trocarLinha(linha, editada);
        void this.dialogs.toast(MENSAGEM_DO_FORMULARIO[pagina]);
        return true;
      },
    });
  }

  /**
   * Sends `enviada` for the row shown as `exibida`, whose controls wait for the answer. A refusal
   * or failure is told; answers whether the service stored it.
   */
  private async savePresenca(
    exibida: EventoEncontroPresenca,
    enviada: EventoEncontroPresenca,
  ): Promise<boolean> {
    if (this.salvando().has(exibida)) return false;
    this.salvando.update((linhas) => new Set(linhas).add(exibida));
    try {
      const resposta = await firstValueFrom(this.eventoProvider.salvarPresenca(enviada));
      const aceita = resposta !== false;
      if (!aceita) await this.dialogs.toast(mensagemDaRecusa(resposta));
      return aceita;
    } catch (falha) {
      await this.notice.avisar(falha);
      return false;
    } finally {
      this.salvando.update((linhas) => {
        const restantes = new Set(linhas);
        restantes.delete(exibida);
        return restantes;
      });
    }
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
