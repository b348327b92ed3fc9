/*
 * Loads the people registered with the profession named in the page parameters and prepares what
 * their contact cards need. Construction starts `carregar`, which fills the list first and then
 * looks up the stored calling code. The list and the code are held separately, so cards can appear
 * with the default code and have their links corrected afterwards. A failed load ends in a notice
 * and does not stop the code from being looked up.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { PessoaContato, Profissao } from '@services/clients/pessoa/pessoa.records';
import { ddiDaConfiguracao, linkDoWhatsapp } from '@services/core/links-de-contato';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { registrarIcones } from '@components/icones';
import briefcase from '@icons/briefcase.svg';
import call from '@icons/call.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import mail from '@icons/mail.svg';
import { divulgacaoDe, pessoasDa } from './pessoas-profissao.rules';

registrarIcones({ briefcase, call, logoWhatsapp, mail });

/**
 * The people registered with one profession, as contact cards: their contact data where they
 * publish it, "Não Divulgado" where they do not. Hands nothing back.
 */
@Component({
  selector: 'app-pessoas-profissao',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAvatar,
    ImagemPipe,
    TelefonePipe,
    SemRegistroComponent,
  ],
  templateUrl: './pessoas-profissao.page.html',
  styles: `
    ion-card-header {
      flex-direction: row;
      align-items: center;
      gap: 12px;
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 6px 0;
    }
    .whatsapp {
      font-size: 1.4rem;
      color: #25d366;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoasProfissaoPage {
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly notice = inject(FailureNotice);

  protected readonly profissao = inject(PageParams).get<Profissao>('profissao');
  /**
   * Pairs the request with the function that turns its answer into rows. `carregar` below starts
   * it only when there is an id, so the empty fallback is not reached from there.
   */
  protected readonly pessoas = new ListaCarregada<PessoaContato>(
    () => this.pessoaProvider.getPessoasProfissao(this.profissao?.id ?? ''),
    pessoasDa,
  );
  /**
   * A signal, because `whatsapp` reads it: links rendered through that method are refreshed when
   * the stored code replaces "55".
   */
  protected readonly ddi = signal('55');
  /**
   * Templates reach only members of the class, so the imported rule is exposed as one.
   */
  protected readonly divulgacaoDe = divulgacaoDe;
  /**
   * Turns false on destruction, so that an answer arriving after the page has closed changes
   * nothing.
   */
  private aberta = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Null stands for no link. With code "55", the phone "(11) 98765-4321" leads to the number
   * 5511987654321.
   */
  protected whatsapp(pessoa: PessoaContato): string | null {
    return linkDoWhatsapp(this.ddi(), pessoa.telCelular);
  }

  private async carregar(): Promise<void> {
    const id = this.profissao?.id;
    // Tests the three missing forms by name instead of truthiness, so an id of 0 would still be
    // requested.
    if (id !== undefined && id !== null && id !== '') {
      // A refused or failed load says why; the list stays as it was.
      await this.pessoas.carregar().catch((falha: unknown) => this.notice.avisar(falha));
    } else {
      // Without an id no request is made; the list is given zero rows directly.
      this.pessoas.definir([]);
    }
    // Reached after a failed load too, because the catch above has already dealt with the error.
    const usuario = await this.userProvider.getDados();
    // The page may have been destroyed during either wait, hence the check at this point. Without
    // a stored user the default code stays.
    if (this.aberta && usuario) this.ddi.set(ddiDaConfiguracao(usuario.config));
  }
}
