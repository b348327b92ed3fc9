/*
 * Shows worship services and duty notifications on two tabs, each backed by its own
 * `ListaCarregada`. The services load when the page opens, after a new filter and after the
 * details close, using the filter held in `filtro`; the duties load on each selection of their
 * tab. An answer to a duty is sent first and then written into the loaded row, while `confirmando`
 * blocks a second answer for the same duty. Failures from answers, duty loads and reloads without
 * an indicator go to `FailureNotice`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { BackgroundImageComponent } from '@components/background-image';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LoginAnonimoComponent } from '@components/login-anonimo';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import funnel from '@icons/funnel.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { CultoAgenda, CultoFiltro, CultoNotificacao } from '@services/clients/culto/culto.records';
import { exigirSucesso } from '@services/core/api-records';
import { API_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import {
  IMAGEM_PADRAO_CULTO,
  filtroInicial,
  idCultoAgendaDaLinha,
  podeCancelar,
  podeConfirmar,
  tituloDoCulto,
} from './culto.rules';

registrarIcones({ funnel });

type Aba = 'culto' | 'notificacao';

/**
 * The worship services of a date window and the member's duty notifications, where a member
 * on duty confirms or cancels presence. Leaders of a church with switch 18 change the window.
 */
@Component({
  selector: 'app-culto',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SemRegistroComponent,
    LoginAnonimoComponent,
    BackgroundImageComponent,
    NomenclaturaPipe,
    ImagemPipe,
    DataPipe,
  ],
  templateUrl: './culto.page.html',
  styleUrl: './culto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CultoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly cultoProvider = inject(CultoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  /**
   * Evaluated once, when the page is created; a later change of role or switch does not alter an
   * open page.
   */
  protected readonly podeFiltrar = verdadeiro(this.userProvider.isLider()) && this.userProvider.hasConfig(18);
  protected readonly anonimo = verdadeiro(this.userProvider.isAnonimo());
  protected readonly imagemPadrao = inject(API_CONSTANTS).IMG_URL + IMAGEM_PADRAO_CULTO;
  /**
   * These imported functions are made members because a template can reach only what its component
   * exposes.
   */
  protected readonly tituloDoCulto = tituloDoCulto;
  protected readonly podeConfirmar = podeConfirmar;
  protected readonly podeCancelar = podeCancelar;

  /**
   * Not a signal: the load callback reads it when it runs, so assigning a new filter has no effect
   * until `carregarCultos` is called.
   */
  private filtro: CultoFiltro = filtroInicial(new Date());
  protected readonly cultoTab = signal<Aba>('culto');
  /** A refused or failed load says why and keeps the rows; an earlier answer never lands after a newer one. */
  protected readonly cultos = new ListaCarregada<CultoAgenda>(() =>
    this.cultoProvider.getCultosFiltro(this.filtro),
  );
  protected readonly notificacoes = new ListaCarregada<CultoNotificacao>(() =>
    this.cultoProvider.getNotificacoes(),
  );
  /** Duties whose confirmation is on its way. */
  protected readonly confirmando = signal<ReadonlySet<number>>(new Set());

  constructor() {
    void this.carregarCultos(true);
  }

  async filtrar(): Promise<void> {
    const filtro = await this.navigator.openModal<CultoFiltro>('CultoFiltroPage', {
      filtro: this.filtro,
      tipo: 1,
    });
    // The modal closed without a filter: the current window and its rows stay, and nothing is
    // requested.
    if (!filtro) return;
    // Must be set before the load, whose callback reads this field; the other way round the old
    // window would be requested again.
    this.filtro = filtro;
    await this.carregarCultos(true);
  }

  onSegmentSelected(aba: Aba): void {
    this.cultoTab.set(aba);
    // The duties are requested here and not in the constructor, so a member who never opens the
    // tab causes no such request.
    if (aba === 'notificacao') void this.carregarNotificacoes();
  }

  async selecionarCulto(culto: CultoAgenda): Promise<void> {
    // Waits until the details close and ignores what they return. The list is loaded again in any
    // case, since a row that had no occurrence id (sent as 0) may have one by then.
    await this.navigator.openModal('CultoDetalhesPage', {
      idCulto: culto.culto?.id,
      dataInicio: culto.dataInicio,
      idCultoAgenda: idCultoAgendaDaLinha(culto),
    });
    await this.carregarCultos(false);
  }

  /** The card changes only once the service has taken the answer; a refusal says why and keeps it. */
  async confirmar(notificacao: CultoNotificacao, presenca: '0' | '1'): Promise<void> {
    const id = notificacao.idCultoEncarregado;
    // The check and the mark below run without an await between them, so a second tap on the same
    // duty finds the id already in the set and sends nothing.
    if (this.confirmando().has(id)) return;
    this.marcarConfirmando(id, true);
    try {
      // A refusal can arrive as a normal answer; `exigirSucesso` turns it into an exception, so
      // the row update below is skipped and the catch reports it.
      exigirSucesso(await firstValueFrom(this.cultoProvider.confirmarPresenca({ id, presenca })));
      // Looks the row up by id in the current list, because a reload may have replaced the rows
      // during the request. If the duty is gone, the list keeps its content.
      this.notificacoes.itens.update((lista) =>
        lista.map((linha) => (linha.idCultoEncarregado === id ? { ...linha, presenca } : linha)),
      );
    } catch (falha) {
      await this.notice.avisar(falha);
    } finally {
      // Runs after a refusal too; without it the duty would stay blocked for as long as the page
      // is open.
      this.marcarConfirmando(id, false);
    }
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * With the indicator, `loader.run` receives the load as a whole; without it, a failure is caught
   * here and passed to the notice, so `selecionarCulto` does not reject because of the reload.
   */
  private async carregarCultos(comIndicador: boolean): Promise<void> {
    if (comIndicador) await this.loader.run(() => this.cultos.carregar());
    else await this.cultos.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  private async carregarNotificacoes(): Promise<void> {
    // `onSegmentSelected` does not wait for this promise, so a failure has to be caught here or it
    // would surface as an unhandled rejection.
    await this.notificacoes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  private marcarConfirmando(id: number, ativo: boolean): void {
    this.confirmando.update((atuais) => {
      // Changes a copy, because a signal compares by reference: returning the same set after an
      // `add` would not count as a change and the card would not be redrawn.
      const novos = new Set(atuais);
      if (ativo) novos.add(id);
      else novos.delete(id);
      return novos;
    });
  }
}
