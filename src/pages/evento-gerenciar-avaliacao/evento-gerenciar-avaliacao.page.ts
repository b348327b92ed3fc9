/*
 * Lists the registrants of one encounter with a received date and a grade each, and sends a
 * confirmed change to the service straight away. A change enters through `changePresenca`, where
 * the rules build a new row or answer null. `savePresenca` then shows that row before the service
 * answers and puts the old one back when the save isn't accepted. The list and `salvando` both
 * tell rows apart by object identity, so a row is replaced by a new object rather than changed in
 * place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataSeletorComponent } from '@components/campo-data/campo-data-seletor';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EnsinoAvaliacao, EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { numero } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { firstValueFrom, map } from 'rxjs';
import { diaLocal, linhaAvaliada, notasDaAvaliacao } from './evento-gerenciar-avaliacao.rules';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/** A save the service refused: the row goes back to what the service holds. */

/** The grading sheet of one assessment: per person, the day the work came in and its grade, each saved at once. */
@Component({
  selector: 'app-evento-gerenciar-avaliacao',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    CampoDataSeletorComponent,
    IonCard,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonThumbnail,
    ImagemPipe,
    DataPipe,
  ],
  templateUrl: './evento-gerenciar-avaliacao.page.html',
  styleUrl: './evento-gerenciar-avaliacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarAvaliacaoPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idEncontro = this.params.get<number | string>('idEncontro') ?? '';
  private readonly idEvento = this.params.get<number | string>('idEvento') ?? '';
  /**
   * Without the parameter the id is 0 and there is no `nota`, so `notas` comes out empty.
   */
  private readonly avaliacao = this.params.get<EnsinoAvaliacao>('avaliacao') ?? { id: 0 };
  protected readonly hoje = diaLocal(new Date());
  protected readonly notas = notasDaAvaliacao(this.avaliacao.nota);
  protected readonly numero = numero;

  protected readonly q = signal('');
  /**
   * Holds the row objects whose save is still running. Each update builds a new Set, because a
   * signal compares by reference and wouldn't notify about a Set changed in place.
   */
  protected readonly salvando = signal<ReadonlySet<EventoEncontroPresenca>>(new Set());
  /**
   * The loader reads `q` when a page is requested, so `q` must be set before the list is loaded
   * again.
   */
  protected readonly inscritos = new ListaPaginada<EventoEncontroPresenca>((pagina) =>
    this.eventoProvider
      .getPresencasAvaliacao(
        { q: this.q() },
        { currentPage: String(pagina) },
        this.idEvento,
        this.idEncontro,
        this.avaliacao.id,
      )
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

  /**
   * Anything but a number or a string becomes null, which the rules answer with null, so nothing
   * is sent. Grade 8 on a row without a date gives a row with grade 8 and `hoje`.
   */
  protected changePresenca(
    linha: EventoEncontroPresenca,
    campo: 'data_avaliacao' | 'nota_avaliacao',
    valor: unknown,
  ): void {
    const lido = typeof valor === 'number' || typeof valor === 'string' ? valor : null;
    const nova = linhaAvaliada(linha, campo, lido, this.hoje);
    if (nova) void this.savePresenca(linha, nova);
  }

  private async savePresenca(atual: EventoEncontroPresenca, nova: EventoEncontroPresenca): Promise<void> {
    // While a save runs, the row on screen is its `nova`, which is the object kept in `salvando`.
    // A second change to it arrives here as `atual` and is dropped.
    if (this.salvando().has(atual)) return;
    this.trocarLinha(atual, nova);
    this.salvando.update((linhas) => new Set(linhas).add(nova));
    let aceita = false;
    try {
      const resposta = await firstValueFrom(this.eventoProvider.salvarPresenca(nova));
      // Only a literal false counts as a refusal; a failed request throws and leaves `aceita`
      // false as well.
      aceita = resposta !== false;
      if (!aceita) await this.dialogs.toast(mensagemDaRecusa(resposta));
    } catch (falha) {
      await this.notice.avisar(falha);
    } finally {
      this.salvando.update((linhas) => {
        const restantes = new Set(linhas);
        restantes.delete(nova);
        return restantes;
      });
    }
    // If the list was reloaded meanwhile, `nova` is no longer in it, so nothing matches and the
    // fresh rows stay.
    if (!aceita) this.trocarLinha(nova, atual);
  }

  private trocarLinha(de: EventoEncontroPresenca, para: EventoEncontroPresenca): void {
    this.inscritos.itens.update((linhas) => linhas.map((linha) => (linha === de ? para : linha)));
  }

  /**
   * Failures are caught here, which lets the callers drop the promise without an unhandled
   * rejection.
   */
  private async loadInscritos(): Promise<void> {
    try {
      await this.inscritos.carregarDoZero();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }
}
