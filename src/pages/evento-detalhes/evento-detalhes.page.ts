/*
 * Loads one event and keeps it in a signal from which the price, footer, messages, encounters and
 * attachment address are computed, so setting that signal refreshes them together. The
 * registration link and the calendar reminder take different routes in web and app builds. Coming
 * back from the in-app registration page runs the same load as the constructor. A load that does
 * not succeed leaves the signal untouched.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LoginNecessario } from '@components/login-necessario';
import { PAGE_SHELL } from '@components/page-shell';
import checkmarkCircleOutline from '@icons/checkmark-circle-outline.svg';
import chevronForward from '@icons/chevron-forward.svg';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import locationOutline from '@icons/location-outline.svg';
import timeOutline from '@icons/time-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { EnderecoPipe, enderecoNoMapa } from '@pipes/endereco.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { BrowserAgent } from '@platform/agent/browser-agent';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { DeviceCalendar } from '@platform/calendar/device-calendar';
import { CalendarFile } from '@platform/calendar-file/calendar-file';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { Evento, EventoEncontro } from '@services/clients/evento/evento.records';
import { UnusableAnswer, exigirRegistro } from '@services/core/api-records';
import { API_CONSTANTS, INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { enderecoDeDownload } from '@services/core/endereco-de-download';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom, map } from 'rxjs';
import {
  mensagemSemInscricao,
  periodoNoCalendario,
  precoDoEvento,
  rodapeDaInscricao,
} from './evento-detalhes.rules';

registrarIcones({
  checkmarkCircleOutline,
  chevronForward,
  informationCircleOutline,
  locationOutline,
  timeOutline,
});

/** One event: its card, the way there, a calendar reminder, its encounters and the registration link. */
@Component({
  selector: 'app-evento-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    DataPipe,
    EnderecoPipe,
    ImagemPipe,
    MoedaPipe,
    PalavrasPipe,
  ],
  templateUrl: './evento-detalhes.page.html',
  styleUrl: './evento-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoDetalhesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  /**
   * May be missing, in which case the read is made with an empty id.
   */
  private readonly id = inject(PageParams).get<number | string>('id');
  private readonly eventoProvider = inject(EventoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly browser = inject(ExternalBrowser);
  private readonly agent = inject(BrowserAgent);
  private readonly calendar = inject(DeviceCalendar);
  private readonly calendarFile = inject(CalendarFile);
  private readonly notice = inject(FailureNotice);
  private readonly loginNecessario = inject(LoginNecessario);
  /**
   * Just a literal true counts as a web build; a missing value or the text "true" selects the app
   * routes.
   */
  private readonly isPwa = inject(INSTITUICAO_CONSTANTS).IS_PWA === true;
  private readonly downloadUrl = inject(API_CONSTANTS).DOWNLOAD_URL;

  /**
   * Null until the first read succeeds, so the handlers and computed values below have to cope
   * with no event.
   */
  protected readonly evento = signal<Evento | null>(null);
  protected readonly loaded = computed(() => this.evento() !== null);
  protected readonly isAdmin = computed(() => verdadeiro(this.evento()?.isAdmin));
  /**
   * The service's value is used only when it really is an array; null, a missing field or anything
   * else gives an empty list the template can walk through.
   */
  protected readonly encontros = computed(() => {
    const lista = this.evento()?.encontrosComWorkShop;
    return Array.isArray(lista) ? lista : [];
  });
  protected readonly preco = computed(() => precoDoEvento(this.evento()));
  protected readonly rodape = computed(() => rodapeDaInscricao(this.evento()));
  protected readonly semInscricao = computed(() => mensagemSemInscricao(this.evento()));
  /**
   * Can be empty when there is nothing to download, which is why openAnexo tests it before
   * opening.
   */
  protected readonly anexo = computed(() => enderecoDeDownload(this.downloadUrl, this.evento()?.arquivo));
  /**
   * True while a calendar export runs; calendario refuses to start a second one meanwhile.
   */
  protected readonly exportando = signal(false);

  constructor() {
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected gerenciarEvento(): void {
    const evento = this.evento();
    // Does nothing before the event has loaded, as there is no id to pass.
    if (evento) void this.navigator.openModal('EventoGerenciarPage', { idEvento: evento.id });
  }

  protected abrirEncontro(encontro: EventoEncontro): void {
    const evento = this.evento();
    // idEnsino is reduced to a yes or no, so 3 becomes true, while isAdmin travels in the form the
    // service sent.
    void this.navigator.openModal('EncontroPage', {
      encontro,
      isEnsino: verdadeiro(evento?.idEnsino),
      isAdmin: evento?.isAdmin,
    });
  }

  protected comoChegar(): void {
    this.browser.openSystem(enderecoNoMapa(this.evento()?.endereco));
  }

  protected openAnexo(): void {
    const endereco = this.anexo();
    if (endereco) this.browser.openSystem(endereco);
  }

  protected async openLinkExterno(): Promise<void> {
    // Comes first, so an anonymous member gets the sign-in request whatever the build or device,
    // and no link is opened.
    if (verdadeiro(this.userProvider.isAnonimo())) {
      await this.loginNecessario.pedir();
      return;
    }
    const link = this.evento()?.linkInscricao ?? '';
    // On this route the page does not learn when the member comes back, so the event is not read
    // again.
    if (this.isPwa && this.agent.isAppleHandheld()) {
      this.browser.openSystem(link);
      return;
    }
    // Back from the registration page, the footer and the registration state show what it did.
    if (await this.browser.openInAppUntilClosed(link)) await this.carregar();
  }

  protected async calendario(): Promise<void> {
    const evento = this.evento();
    // Leaves before the flag is touched: a second tap must not reach the finally block, which
    // would clear the flag of the export still running.
    if (!evento || this.exportando()) return;
    this.exportando.set(true);
    try {
      if (this.isPwa) {
        const ics = await firstValueFrom(this.eventoProvider.icsCalendar(evento.id));
        // The answer has to be text with more than white space in it. Anything else is reported
        // like a failure and no file is opened.
        if (typeof ics === 'string' && ics.trim() !== '') await this.calendarFile.abrir(ics);
        else await this.notice.avisar(new UnusableAnswer(ics));
      } else {
        const periodo = periodoNoCalendario(evento);
        // Without a usable period no calendar entry is made; the finally block still clears the
        // flag on this early return.
        if (!periodo) return;
        await this.calendar.criarEvento({
          titulo: evento.tema ?? '',
          local: '',
          notas: evento.observacao ?? '',
          ...periodo,
        });
      }
    } catch (falha) {
      // Covers both routes: a failed calendar request and an entry the device calendar refuses.
      await this.notice.avisar(falha);
    } finally {
      // Runs after success, failure and early return alike; without it one failed export would
      // block the reminder until the page is opened anew.
      this.exportando.set(false);
    }
  }

  /** A refused or failed answer leaves the event shown as it was. */
  private async carregar(): Promise<void> {
    // The answer is checked inside the pipe, so a refusal thrown by exigirRegistro becomes an
    // error of the stream and reaches the runner like a failed request, giving a result that is
    // not ok.
    const resultado = await this.loading.run(() =>
      this.eventoProvider.getById(this.id ?? '').pipe(map((resposta) => exigirRegistro<Evento>(resposta))),
    );
    if (resultado.ok) {
      const evento = resultado.value;
      // Stores a copy with the theme in lower case, which the template then capitalises:
      // "CONFERÊNCIA DE FAMÍLIAS" ends as "Conferência De Famílias". A theme that is not text
      // becomes empty. The calendar title uses this stored form as well.
      this.evento.set({ ...evento, tema: typeof evento.tema === 'string' ? evento.tema.toLowerCase() : '' });
    }
  }
}
