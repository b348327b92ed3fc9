import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { verdadeiro } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { FailureNotice } from '@services/ui/failure-notice';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import arrowRedo from '@icons/arrow-redo.svg';
import { Observable, firstValueFrom } from 'rxjs';
import { EnquetePergunta } from './enquete-pergunta';
import {
  SEM_SELECAO,
  Selecao,
  alternativasDe,
  caixaDesabilitada,
  estaMarcada,
  limiteDe,
  marcar,
  montarPulo,
  montarResposta,
  perguntaRecebida,
  podePular,
  respondida,
  tipoDe,
} from './enquete-perguntas.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

registrarIcones({ arrowBack, arrowRedo });

type Id = number | string;

/**
 * Leads the member through a poll one question at a time. The service keeps the member's
 * place: after every answer, skip or step back the page asks it for the next question, and
 * when none is left it shows the summary and closes once the summary is closed.
 */
@Component({
  selector: 'app-enquete-perguntas',
  imports: [
    Cabecalho,
    ...PAGE_SHELL,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonTextarea,
    IonThumbnail,
    IonFooter,
    ImagemPipe,
  ],
  templateUrl: './enquete-perguntas.page.html',
  styleUrl: './enquete-perguntas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EnquetePerguntasPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly enqueteProvider = inject(EnqueteProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly idEnquete = this.params.get<Id>('idEnquete');
  private aberta = true;

  protected readonly pergunta = signal<EnquetePergunta | null>(null);
  protected readonly primeira = signal(true);
  protected readonly selecao = signal<Selecao>(SEM_SELECAO);
  /** Set from an action until the next question has arrived. */
  protected readonly disableBotoes = signal(false);

  protected readonly tipo = computed(() => tipoDe(this.pergunta()));
  protected readonly alternativas = computed(() => alternativasDe(this.pergunta()));
  protected readonly limite = computed(() => limiteDe(this.pergunta()));
  protected readonly mostrarPular = computed(() => podePular(this.pergunta()));
  protected readonly voltarDesabilitado = computed(
    () => this.pergunta() === null || this.primeira() || this.disableBotoes(),
  );
  protected readonly proximaDesabilitada = computed(
    () => this.disableBotoes() || !respondida(this.pergunta(), this.selecao()),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.carregarProxima();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected escolher(id: Id | null | undefined): void {
    this.selecao.update((s) => ({ ...s, radio: id ?? null }));
  }

  protected marcarCaixa(id: Id, marcada: boolean): void {
    this.selecao.update((s) => ({ ...s, marcadas: marcar(s.marcadas, id, marcada) }));
  }

  protected digitar(texto: string | null | undefined): void {
    this.selecao.update((s) => ({ ...s, texto: texto ?? '' }));
  }

  protected marcada(id: Id): boolean {
    return estaMarcada(this.selecao().marcadas, id);
  }

  protected caixaDesabilitada(id: Id): boolean {
    return caixaDesabilitada(this.pergunta(), this.selecao().marcadas, id);
  }

  protected async proxima(): Promise<void> {
    const pergunta = this.pergunta();
    if (!pergunta || this.proximaDesabilitada() || this.idEnquete === undefined) return;
    const resposta = montarResposta(this.idEnquete, pergunta, this.selecao());
    await this.agir(this.enqueteProvider.responderPergunta(resposta));
  }

  protected async pular(): Promise<void> {
    const pergunta = this.pergunta();
    if (!pergunta || this.disableBotoes() || this.idEnquete === undefined) return;
    if (!(await this.confirmar('Deseja realmente pular essa pergunta?'))) return;
    await this.agir(this.enqueteProvider.pularPergunta(montarPulo(this.idEnquete, pergunta)));
  }

  protected async voltar(): Promise<void> {
    if (this.voltarDesabilitado() || this.idEnquete === undefined) return;
    if (!(await this.confirmar('Deseja realmente voltar essa pergunta?'))) return;
    await this.agir(this.enqueteProvider.voltarPergunta(this.idEnquete));
  }

  /**
   * The buttons are held while the question is asked: a second quick tap would otherwise ask
   * again, and two "Sim" would skip or step back twice.
   */
  private async confirmar(message: string): Promise<boolean> {
    this.disableBotoes.set(true);
    const sim = await this.dialogs.confirm({ header: 'Atenção!', message, no: 'Cancelar', yes: 'Sim' });
    if (!sim) this.disableBotoes.set(false);
    return sim;
  }

  /**
   * Sends one step of the poll, then asks where the member now stands. A step the service
   * refused or that did not arrive leaves the question and the selection as they were, so
   * that nothing shows as answered that was not.
   */
  private async agir(envio: Observable<unknown>): Promise<void> {
    this.disableBotoes.set(true);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(envio);
    } catch (falha) {
      this.disableBotoes.set(false);
      await this.notice.avisar(falha);
      return;
    }
    if (!this.aberta) return;
    if (resposta === false) {
      this.disableBotoes.set(false);
      await this.dialogs.toast(mensagemDaRecusa(resposta));
      return;
    }
    await this.carregarProxima();
  }

  private async carregarProxima(): Promise<void> {
    if (this.idEnquete === undefined) return;
    const resultado = await this.loading.run(this.enqueteProvider.getProximaPergunta(this.idEnquete));
    // A load that did not arrive keeps the page as it was, its disabled buttons included.
    if (!resultado.ok || !this.aberta) return;
    this.selecao.set(SEM_SELECAO);
    this.disableBotoes.set(false);
    const proxima = resultado.value;
    if (proxima !== false && verdadeiro(proxima.acabou)) {
      await this.navigator.openModal('EnqueteResultadoPage', { idEnquete: this.idEnquete });
      await this.container.close();
      return;
    }
    this.pergunta.set(proxima === false ? null : perguntaRecebida(proxima.pergunta));
    this.primeira.set(proxima !== false && verdadeiro(proxima.primeira));
  }
}
