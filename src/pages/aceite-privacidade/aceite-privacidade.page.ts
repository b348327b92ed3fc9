import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { exigirListaEm, temErro } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { firstValueFrom } from 'rxjs';

/** A dependant whose data the member's consent also covers. */
export interface Dependente {
  foto?: string;
  nome: string;
  parentesco?: string;
}

/** The consent gate: the root until the member accepts the church's privacy policy and terms of use. */
@Component({
  selector: 'app-aceite-privacidade',
  imports: [...PAGE_SHELL, Cabecalho, IonFooter, IonThumbnail, ImagemPipe],
  templateUrl: './aceite-privacidade.page.html',
  styles: `
    .centro {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AceitePrivacidadePage {
  private readonly params = inject(PageParams);
  private readonly navigator = inject(PageNavigator);
  private readonly container = inject(PageContainer);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly tokenpush = this.params.get<string>('tokenpush') ?? '';
  readonly dependentes = signal<Dependente[]>([]);
  readonly aceitando = signal(false);

  constructor() {
    // A refused or failed description is told; the dependants then show as none were named.
    firstValueFrom(this.userProvider.getAceiteDescricao())
      .then((descricao) => this.dependentes.set(exigirListaEm<Dependente>(descricao, 'dependentes')))
      .catch((falha: unknown) => this.notice.avisar(falha));
  }

  async politicas(): Promise<void> {
    await this.abrirDocumento('PrivacidadePage');
  }

  async termos(): Promise<void> {
    await this.abrirDocumento('TermoUsoPage');
  }

  private async abrirDocumento(pagina: PageName): Promise<void> {
    const usuario = await this.userProvider.getDados();
    void this.navigator.openModal(pagina, { idInstituicao: usuario?.instituicao?.id });
  }

  /**
   * The home screen checks the consent again when it starts. An acceptance the service
   * refuses keeps the member here with its message; one that gets no answer leaves the page
   * as it was, saying so.
   */
  async aceito(): Promise<void> {
    if (this.aceitando()) return;
    this.aceitando.set(true);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.userProvider.realizarAceite(this.tokenpush));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    } finally {
      this.aceitando.set(false);
    }
    if (temErro(resposta)) {
      void this.dialogs.alert({ header: 'Erro', message: resposta.message ?? '', buttons: ['OK'] });
      return;
    }
    await this.navigator.setRoot('HomeCustomPage');
    // Reached from the address bar, the gate is a modal screen over the new root: it goes too.
    if (this.container.isModal) await this.container.close();
  }
}
