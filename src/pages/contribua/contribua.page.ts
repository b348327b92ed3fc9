/*
 * Runs the giving page: it waits, loads the payer and the plans, and lets the member fill a cart
 * and pay. The cart belongs to ContribuaProvider and is shared with the configuration and payment
 * pages, so results travel through it as well as through return values. The constructor starts
 * loadTela after a delay; once the plans have come, a second delay leads to
 * abrirContribuaAutomatico, which opens a plan stored as a link. Bank accounts and contributions
 * are loaded when their segment is chosen. Load failures go to FailureNotice and leave the page
 * usable.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PageNavigator } from '@app/navigation/page-navigator';
import { parametroDoEndereco } from '@app/start-address';
import { BackgroundImageComponent } from '@components/background-image';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { AberturaDePlano } from '@components/contribua/abertura-de-plano';
import { PlanoDestaqueComponent } from '@components/contribua/plano-destaque';
import { abertoParaContribuir, assinado } from '@components/contribua/planos.rules';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { AddressBar } from '@platform/address/address-bar';
import { isOpenableAddress } from '@platform/browser/external-browser';
import { ShareSheet } from '@platform/share/share-sheet';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MoedaPipe } from '@pipes/moeda.pipe';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import {
  ContaBancaria,
  PlanoAdicionado,
  PlanoContribuicao,
} from '@services/clients/contribua/contribua.records';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { exigirLista } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { mesmoValor } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { registrarIcones } from '@components/icones';
import logoTwitter from '@icons/logo-twitter.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import shareSocial from '@icons/share-social.svg';
import { firstValueFrom } from 'rxjs';
import { linkDoPlano, marcarAssinados, partesDoValor } from './contribua.rules';

// Runs once, when the module is first loaded, so the icons are registered before an instance of
// the page renders.
registrarIcones({ logoTwitter, logoWhatsapp, shareSocial });

type Segmento = 'planos' | 'contas' | 'contribuicoes';

/** The wait before the first load, and before a linked plan opens once the plans are shown. */
export const ESPERA_DO_GIVING = 2000;

/**
 * "Contribuição": the church's plans (featured ones in a slider), its bank accounts and the
 * member's own contributions; plans go into the cart through their configuration, and "Pagar"
 * hands the cart to the payment wizard. Only ever the root page, on "#/contribua".
 */
@Component({
  selector: 'app-contribua',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonBadge,
    IonCard,
    IonCardContent,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    BackgroundImageComponent,
    PlanoDestaqueComponent,
    ImagemPipe,
    MoedaPipe,
  ],
  templateUrl: './contribua.page.html',
  styleUrl: './contribua.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuaPage {
  private readonly navigator = inject(PageNavigator);
  private readonly contribua = inject(ContribuaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly share = inject(ShareSheet);
  private readonly dialogs = inject(Dialogs);
  private readonly abertura = inject(AberturaDePlano);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly notice = inject(FailureNotice);
  /**
   * Timers that have not fired yet; destroying the page clears them, so no load or automatic
   * opening starts for a page that is gone.
   */
  private readonly esperas = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set once a stored link has found its plan, so that a later run of loadTela on the same page
   * does not open a second one.
   */
  private abriuAutomatico = false;

  protected readonly carrinho = this.contribua.carrinho;
  protected readonly grupoTab = signal<Segmento>('planos');
  protected readonly planosDestaques = signal<PlanoContribuicao[]>([]);
  /**
   * The three lists say "none found" only after an answer without rows; a refused or failed
   * load says why and keeps what the list showed.
   */
  protected readonly planos = new ListaCarregada<PlanoContribuicao>(() => this.contribua.getPlanos(0));
  /** From creation until the plans have come: the plans are asked for 2000 ms after creation. */
  protected readonly carregandoPlanos = signal(false);
  protected readonly contasBancarias = new ListaCarregada<ContaBancaria>(() =>
    this.contribua.getContasBancarias(),
  );
  protected readonly listaContribuicoes = new ListaCarregada<PlanoContribuicao>(() =>
    this.contribua.getContribuicoes(),
  );
  /**
   * Starts as true and stays so until the storage has answered.
   */
  protected readonly hideBack = signal(true);
  /** Hidden for the page's life when the address carries a person's token: the app is about to reload. */
  protected readonly loaded = !parametroDoEndereco(inject(AddressBar).href(), 'u');
  protected readonly isPWA = this.constants.IS_PWA;
  protected readonly mostraCompartilhar = this.constants.TOKEN_ANONIMO !== '';
  protected readonly anonimo = this.userProvider.anonimo;

  /**
   * The template can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly partesDoValor = partesDoValor;
  protected readonly abertoParaContribuir = abertoParaContribuir;
  protected readonly assinado = assinado;
  protected readonly compartilhavel = (plano: PlanoContribuicao) => mesmoValor(plano.linkCompartilhar, '1');
  protected readonly abrivel = isOpenableAddress;
  /** The share frame of each plan, made once per list so that it is not loaded again at every check. */
  protected readonly quadrosDoFacebook = computed(() =>
    this.planos.itens().map((plano) => this.enderecoDoQuadro(plano.facebookShareUrl)),
  );

  constructor() {
    // Only a stored true keeps it hidden; an absent value or any other one turns it off.
    void this.storage.get('contribua_hideback').then((valor) => this.hideBack.set(valor === true));
    inject(DestroyRef).onDestroy(() => this.esperas.forEach((espera) => clearTimeout(espera)));
    // Field initialisers have run by now, so loaded is known. When it is false no timer starts,
    // and neither the lists nor a linked plan are touched.
    if (this.loaded) {
      this.carregandoPlanos.set(true);
      this.esperar(() => void this.loadTela());
    }
  }

  /**
   * Order matters here: the cart is emptied first, then the institution and payer are put into it,
   * and only then are the plans requested, so a plan cannot be chosen from this load before the
   * payer look-up has ended.
   */
  async loadTela(): Promise<void> {
    this.contribua.limpaCarrinho();
    this.carregandoPlanos.set(true);
    try {
      const usuario = await this.userProvider.getDados();
      // Without a user nothing is requested, but the finally block still ends the progress
      // display.
      if (!usuario) return;
      // A missing institution gives NaN from Number(undefined), which becomes 0.
      this.carrinho.idInstituicao.set(Number(usuario.instituicao?.id) || 0);
      // A payer that cannot be looked up stays the record it was, never false.
      const pessoa = await firstValueFrom(this.pessoaProvider.getbyId(usuario.id)).catch(
        () => false as const,
      );
      if (pessoa) this.carrinho.pessoa.set(pessoa);
      // Both loaders catch their own load failures, so a refused featured list does not stop the
      // full one, and the reverse.
      await Promise.all([this.carregarDestaques(), this.carregarPlanos()]);
    } finally {
      this.carregandoPlanos.set(false);
    }
  }

  /**
   * Opens the plan whose token was stored by a link. If no loaded plan has that token, neither the
   * flag nor the storage changes, so a later load can try again.
   */
  async abrirContribuaAutomatico(): Promise<void> {
    if (this.abriuAutomatico) return;
    const token = await this.storage.get('contribua_idPlanoContribuicao');
    if (typeof token !== 'string' || !token) return;
    const plano = this.planos.itens().find((p) => p.token === token);
    if (!plano) return;
    this.abriuAutomatico = true;
    // Neither opening is awaited, so the link is cleared while the plan's page is still open and
    // not after it closes. A plan that is neither open for giving nor subscribed opens nothing,
    // yet its link is cleared too.
    if (abertoParaContribuir(plano)) void this.modalPlanoDetalhes(plano);
    else if (assinado(plano)) void this.modalRecorrenteDetalhes(plano);
    await this.clearStorage();
  }

  /**
   * Overwrites both stored values. The hideBack signal of the current page is unaffected, since it
   * was read once at creation.
   */
  async clearStorage(): Promise<void> {
    await Promise.all([
      this.storage.set('contribua_hideback', ''),
      this.storage.set('contribua_idPlanoContribuicao', ''),
    ]);
  }

  onSegmentChanged(valor: unknown): void {
    // An unexpected value from the segment control falls back to 'planos', so grupoTab holds only
    // known segments.
    const segmento: Segmento = valor === 'contas' || valor === 'contribuicoes' ? valor : 'planos';
    // Choosing the current segment again ends here, before the contributions could be requested a
    // second time.
    if (segmento === this.grupoTab()) return;
    this.grupoTab.set(segmento);
    // An empty list, whether after a failure or an answer without rows, is requested again at the
    // next visit; one row is enough to stop that.
    if (segmento === 'contas' && !this.contasBancarias.itens().length) void this.carregarContas();
    if (segmento === 'contribuicoes') void this.carregarContribuicoes();
  }

  async modalPlanoDetalhes(plano: PlanoContribuicao): Promise<void> {
    const entrada = await this.abertura.configurar(plano);
    // Nothing reaches the cart when the configuration ends without an entry.
    if (entrada) await this.adicionarPlano(entrada);
  }

  async modalRecorrenteDetalhes(plano: PlanoContribuicao): Promise<void> {
    await this.abertura.verContribuicoes(plano);
  }

  async adicionarPlano(entrada: PlanoAdicionado): Promise<void> {
    await this.abertura.adicionar(entrada);
  }

  /**
   * Hands over to the payment page and then looks in the cart for the outcome, because the result
   * of openModal itself is not used. Without a recorded answer the cart stays filled, so the
   * member can try again.
   */
  async modalPagamento(): Promise<void> {
    if (!this.carrinho.planosAdicionados().length) {
      await this.dialogs.toast('Adicione a contribuição para continuar', 4000);
      return;
    }
    await this.navigator.openModal('ContribuaPagamentoPage');
    const resposta = this.carrinho.respostaPagamento();
    if (!resposta) return;
    // The answer updates the loaded plans directly, so their cards change without a new request.
    this.planos.itens.set(marcarAssinados(this.planos.itens(), resposta));
    this.contribua.limpaCarrinho();
  }

  async notPwaShareUrl(plano: PlanoContribuicao): Promise<void> {
    await this.share.compartilhar({
      mensagem: plano.nome ?? '',
      assunto: plano.subtitulo ?? '',
      link: linkDoPlano(plano),
    });
  }

  protected voltar(): void {
    // As the root page it has nothing beneath it to return to, so going back means replacing the
    // root.
    void this.navigator.setRoot('HomeCustomPage');
  }

  private async carregarDestaques(): Promise<void> {
    try {
      // A failed request or a refusal by exigirLista throws before set is reached, so the slider
      // keeps the plans it had.
      this.planosDestaques.set(
        exigirLista<PlanoContribuicao>(await firstValueFrom(this.contribua.getPlanos(1))),
      );
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }

  private async carregarPlanos(): Promise<void> {
    try {
      await this.planos.carregar();
    } catch (falha) {
      // No plan opens by itself without the plans.
      void this.notice.avisar(falha);
      return;
    }
    // This wait counts from the arrival of the plans: if the answers are immediate, a linked plan
    // opens about 2000 + 2000 = 4000 ms after creation.
    this.esperar(() => void this.abrirContribuaAutomatico());
  }

  private async carregarContas(): Promise<void> {
    // Callers do not await this method, so a failed load has to be caught here or it would surface
    // as an unhandled rejection.
    await this.contasBancarias.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  private async carregarContribuicoes(): Promise<void> {
    await this.listaContribuicoes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }

  /**
   * Delays work by the shared wait and keeps the timer's handle until it fires. The callback can
   * use espera because setTimeout never runs it before the assignment is complete.
   */
  private esperar(trabalho: () => void): void {
    const espera = setTimeout(() => {
      this.esperas.delete(espera);
      trabalho();
    }, ESPERA_DO_GIVING);
    this.esperas.add(espera);
  }

  /**
   * Angular accepts a frame address only as a SafeResourceUrl, and the bypass call skips its own
   * check. The test for http or https must therefore stay in front: a relative path or a
   * 'javascript:' address gives null. Surrounding spaces are removed for both the test and the
   * result.
   */
  private enderecoDoQuadro(endereco: unknown): SafeResourceUrl | null {
    return typeof endereco === 'string' && /^https?:\/\//i.test(endereco.trim())
      ? this.sanitizer.bypassSecurityTrustResourceUrl(endereco.trim())
      : null;
  }
}
