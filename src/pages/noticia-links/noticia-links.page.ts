/*
 * Lists the links received as page parameters and carries out the tapped one. `openLink` first
 * stops member targets for anyone without a full session, then lets `acaoDoLink` turn the link
 * into an action. The action decides between the in-app browser, the system browser, a modal page
 * and doing nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { LoginNecessario } from '@components/login-necessario';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { NoticiaLink } from '@services/clients/noticia/noticia.records';
import { soRegistros } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import chevronForward from '@icons/chevron-forward.svg';
import globeOutline from '@icons/globe-outline.svg';
import { ALVOS_DE_MEMBRO, acaoDoLink } from './noticia-links.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, chevronForward, globeOutline });

/** A news item's links, each opened as its target says. */
@Component({
  selector: 'app-noticia-links',
  imports: [Cabecalho, ...PAGE_SHELL, SemRegistroComponent],
  templateUrl: './noticia-links.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaLinksPage {
  private readonly params = inject(PageParams);
  protected readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly browser = inject(ExternalBrowser);
  private readonly userProvider = inject(UserProvider);
  private readonly loginNecessario = inject(LoginNecessario);

  /**
   * Read once, at construction; the spec shows an empty list giving the empty-list text.
   */
  protected readonly links = soRegistros<NoticiaLink>(this.params.get('links'));

  async openLink(link: NoticiaLink): Promise<void> {
    // The session check comes before the config is read. A visitor who taps an "evento" link with
    // the config "[33]" is asked to sign in, while a member's tap does nothing.
    if (ALVOS_DE_MEMBRO.has(String(link.target))) {
      const entrou = await this.userProvider.isLoggedin();
      // An anonymous member does have a session, so being logged in is not enough and both
      // conditions are tested.
      if (!entrou || verdadeiro(this.userProvider.isAnonimo())) return this.needLogin();
    }
    // An action of type "nada" matches neither branch below, so the tap ends quietly.
    const acao = acaoDoLink(link);
    if (acao.tipo === 'navegador') {
      // The browser service refuses anything but web, e-mail and phone addresses.
      if (acao.onde === 'app') this.browser.openInApp(acao.endereco);
      else this.browser.openSystem(acao.endereco);
    } else if (acao.tipo === 'pagina') {
      await this.navigator.openModal(acao.pagina, acao.parametros);
    }
  }

  needLogin(): Promise<void> {
    return this.loginNecessario.pedir();
  }
}
