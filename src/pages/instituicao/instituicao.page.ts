/*
 * Loads the church's record once on opening and keeps it in a single signal, from which the name,
 * contacts, links and addresses are computed. Setting that signal is the only step that changes
 * the content, so a failed load leaves the derived values as they were. Links are opened in the
 * app or in the system browser, depending on the link and the build.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { EnderecoPipe } from '@pipes/endereco.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { InstituicaoProvider } from '@services/clients/instituicao/instituicao.provider';
import { map } from 'rxjs';
import { soRegistros, exigirRegistro, temId } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import callOutline from '@icons/call-outline.svg';
import chevronForward from '@icons/chevron-forward.svg';
import locationOutline from '@icons/location-outline.svg';
import mailOutline from '@icons/mail-outline.svg';
import phonePortraitOutline from '@icons/phone-portrait-outline.svg';
import {
  InstituicaoDados,
  LinkUtil,
  abrirNoApp,
  cadaPalavraComInicialMaiuscula,
  enderecoComoChegar,
  enderecoEmail,
  enderecoTel,
} from './instituicao.rules';

registrarIcones({ callOutline, chevronForward, locationOutline, mailOutline, phonePortraitOutline });

/** The member's church: logo, name, contacts, address with the way there, its own text and useful links. */
@Component({
  selector: 'app-instituicao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonThumbnail,
    PreloadImageComponent,
    EnderecoPipe,
    ImagemPipe,
    NomenclaturaPipe,
    SafePipe,
    TelefonePipe,
  ],
  templateUrl: './instituicao.page.html',
  styleUrl: './instituicao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class InstituicaoPage implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly instituicaoProvider = inject(InstituicaoProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly browser = inject(ExternalBrowser);
  private readonly isPwa = inject(INSTITUICAO_CONSTANTS).IS_PWA;

  /**
   * Starts as an empty record, not null, so the computed values below can read its fields before
   * the answer arrives.
   */
  readonly instituicao = signal<Partial<InstituicaoDados>>({});
  /**
   * Compared with undefined and null instead of tested for truthiness, so an id of 0 still counts
   * as loaded.
   */
  protected readonly carregada = computed(
    () => this.instituicao().id !== undefined && this.instituicao().id !== null,
  );
  protected readonly nome = computed(() => cadaPalavraComInicialMaiuscula(this.instituicao().nome));
  /**
   * The empty object lets the phone and e-mail values be computed for a record without contacts; a
   * missing mobile number gives just "tel:".
   */
  protected readonly contato = computed(() => this.instituicao().contato ?? {});
  protected readonly links = computed(() => soRegistros<LinkUtil>(this.instituicao().links));
  protected readonly telCelular = computed(() => enderecoTel(this.contato().telCelular));
  protected readonly telResidencial = computed(() => enderecoTel(this.contato().telResidencial));
  protected readonly email = computed(() => enderecoEmail(this.contato().email));
  protected readonly comoChegar = computed(() => enderecoComoChegar(this.instituicao().endereco));

  ngOnInit(): void {
    // The promise is deliberately not awaited: the page renders with the empty record first and
    // updates when the signal is set.
    void this.carregar();
  }

  /**
   * The answer is checked inside the pipe, so a turned-down answer ends in the runner's outcome
   * just as a failed request does, and one `ok` test covers both.
   */
  private async carregar(): Promise<void> {
    // A refusal or an answer that is no church keeps the page as it was, with the service's message.
    const desfecho = await this.loader.run(
      this.instituicaoProvider
        .getDadosServidor()
        .pipe(map((resposta) => exigirRegistro<InstituicaoDados>(resposta, temId))),
    );
    // Replaces the whole record instead of merging, so no field of an earlier one can linger.
    if (desfecho.ok) this.instituicao.set(desfecho.value);
  }

  openLink(link: LinkUtil): void {
    // A link without an address passes an empty string on, so both browser calls receive a string.
    const url = link.url ?? '';
    // The build matters as well as the target: a "_blank" link opens in the app normally but in
    // the system browser when `isPwa` is true, while "_system" goes to the system browser in both.
    if (abrirNoApp(link, this.isPwa)) this.browser.openInApp(url);
    else this.browser.openSystem(url);
  }

  protected fechar(): void {
    // Closes without a result, and does not wait for the closing to finish.
    void this.container.close();
  }
}
