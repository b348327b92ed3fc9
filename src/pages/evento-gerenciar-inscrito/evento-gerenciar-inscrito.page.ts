/*
 * Loads one registration and derives what its tabs show from the single registro signal, so
 * replacing the record refreshes the person, payment, encounters, services and relatives together.
 * The first load goes through the LoadingRunner; after a check modal, recarregar asks again and
 * keeps the old record on screen meanwhile. Both loads take a marker from the same LatestOnly
 * before asking and write the signal only if that marker is still current. The rules module
 * decides the check mode and the payment badge, and the page turns the mode into flags for the
 * modal.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import cash from '@icons/cash.svg';
import checkmark from '@icons/checkmark.svg';
import checkmarkDone from '@icons/checkmark-done.svg';
import chevronForward from '@icons/chevron-forward.svg';
import eyeOutline from '@icons/eye-outline.svg';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import peopleOutline from '@icons/people-outline.svg';
import pricetagOutline from '@icons/pricetag-outline.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontro, EventoInscricao, FamiliarAutorizado } from '@services/clients/evento/evento.records';
import { exigirRegistro } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom, map } from 'rxjs';
import {
  encontrosDaInscricao,
  estadoDoCheck,
  modoDoCheck,
  situacaoDoPagamento,
} from './evento-gerenciar-inscrito.rules';

registrarIcones({
  cash,
  checkmark,
  checkmarkDone,
  chevronForward,
  eyeOutline,
  informationCircleOutline,
  peopleOutline,
  pricetagOutline,
  timeOutline,
});

/**
 * The tab names are repeated in the comparison in changeTab, so a new tab has to be added in both
 * places.
 */
type Aba = 'info' | 'encontros' | 'servicos' | 'familiares';

/**
 * One registration as its managers see it: the registrant, the payment state, the encounters
 * with the check state at each (a tap opens check-in, check-out or the status), the workshops
 * and services taken and the relatives allowed to bring and collect the registrant.
 */
@Component({
  selector: 'app-evento-gerenciar-inscrito',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    NgTemplateOutlet,
    IonBadge,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    DataPipe,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './evento-gerenciar-inscrito.page.html',
  styleUrl: './evento-gerenciar-inscrito.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarInscritoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly eventoProvider = inject(EventoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly latest = new LatestOnly();
  private readonly idInscricao = inject(PageParams).get<number | string>('idInscricao') ?? '';

  protected readonly aba = signal<Aba>('info');
  /**
   * Null until a load succeeds, and still null after a failed first load. The computed values
   * below fall back to empty objects and lists, so they can be read in that state.
   */
  protected readonly registro = signal<EventoInscricao | null>(null);
  protected readonly inscricao = computed(() => this.registro()?.inscricao ?? {});
  protected readonly pessoa = computed(() => this.registro()?.pessoa ?? {});
  protected readonly comFamiliares = computed(() => verdadeiro(this.pessoa().showFamiliaresAutorizados));
  protected readonly checkinLiberado = computed(() => verdadeiro(this.inscricao().checkinLiberado));
  protected readonly encontros = computed(() => encontrosDaInscricao(this.registro() ?? {}));
  /**
   * Without a record the situation is undefined, which gives null and so no badge.
   */
  protected readonly pagamento = computed(() => situacaoDoPagamento(this.inscricao().situacaoPagamento));
  protected readonly workshops = computed(() => this.listaOuNada(this.inscricao().eventoWorkshop));
  protected readonly servicos = computed(() => this.listaOuNada(this.inscricao().eventoServicos));
  protected readonly familiares = computed(() => this.listaOuNada(this.pessoa().familiaresAutorizados));
  /**
   * A template reaches class members, not imports, so the rule is exposed as a field for the
   * encounter rows.
   */
  protected readonly estadoDoCheck = estadoDoCheck;

  constructor() {
    void this.primeiraCarga();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected changeTab(valor: unknown): void {
    // The value arrives untyped from the segment. Comparing it with the four names narrows it to
    // Aba without a cast, and any other value leaves the current tab in place.
    if (valor === 'info' || valor === 'encontros' || valor === 'servicos' || valor === 'familiares')
      this.aba.set(valor);
  }

  protected async openCheck(encontro: EventoEncontro): Promise<void> {
    // Read once, so the mode, the ids and the relatives handed to the modal come from the same
    // load even if the signal changes later.
    const registro = this.registro();
    if (!registro) return;
    // For an encounter of today without a check-in date, CHECK_IN 1 and a release of 1 give
    // "checkin". Once it has a check-in date and no check-out date, CHECK_OUT 1 gives "checkout".
    const modo = modoDoCheck(encontro, registro.permissoes, registro.inscricao?.checkinLiberado);
    // The mode has one of three values, so exactly one of isCheckin, isCheckout and isStatus is
    // true. Waiting here keeps the reload behind the modal; a reload asked for earlier could bring
    // the state from before the check.
    await this.navigator.openModal('EventoGerenciarCheckPage', {
      encontro,
      idInscricao: registro.inscricao?.id,
      idPessoa: registro.pessoa?.id,
      familiaresAutorizados: registro.pessoa?.familiaresAutorizados,
      isCheckin: modo === 'checkin',
      isCheckout: modo === 'checkout',
      isCrianca: registro.pessoa?.showFamiliaresAutorizados,
      isStatus: modo === 'status',
    });
    // The modal's result is not read, so the record is fetched again even when nothing was changed
    // there.
    await this.recarregar();
  }

  protected selecionarFamiliar(familiar: FamiliarAutorizado): void {
    // modoReduzido is passed as the text "true", not as a boolean.
    void this.navigator.openModal('ModalPessoaPage', {
      idPessoa: familiar.familiarBasic?.id,
      modoReduzido: 'true',
    });
  }

  private buscar() {
    // Shared by both loads so that they apply the same check to the answer. An exception thrown
    // inside map becomes an error of the stream, so a refused answer takes the same path as a
    // failed request.
    return this.eventoProvider
      .getDadosInscricao(this.idInscricao)
      .pipe(map((resposta) => exigirRegistro<EventoInscricao>(resposta)));
  }

  private async primeiraCarga(): Promise<void> {
    // Taken before the request starts, so that the order of the markers is the order of the
    // requests. A slow first answer arriving after a reload has begun is then dropped instead of
    // covering the newer one.
    const atual = this.latest.next();
    const resultado = await this.loading.run(() => this.buscar());
    // The runner reports the outcome in ok, so there is no catch here; value is read only after ok
    // has been tested.
    if (resultado.ok && atual()) this.registro.set(resultado.value);
  }

  /** After a check, without an indicator: the rows show the earlier record until the answer comes. */
  private async recarregar(): Promise<void> {
    const atual = this.latest.next();
    try {
      // firstValueFrom turns the stream into a promise that rejects on an error, which leads to
      // the catch below.
      const registro = await firstValueFrom(this.buscar());
      if (atual()) this.registro.set(registro);
    } catch (falha) {
      // The signal is not touched on this path, so a failed reload leaves the previous record on
      // screen.
      await this.notice.avisar(falha);
    }
  }

  private listaOuNada<T>(lista: T[] | null | undefined): T[] {
    // Tests the value at run time instead of relying on its declared type: null, undefined or
    // anything else that is not an array becomes an empty list the template can loop over.
    return Array.isArray(lista) ? lista : [];
  }
}
