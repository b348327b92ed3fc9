/*
 * Shows a participant received through the page parameters, without loading the child itself. The
 * contact links are built from that record as the page is created. The WhatsApp link also needs
 * the user's calling code, which is read asynchronously, so it starts with a default and is
 * recalculated once the stored user arrives. Closing hands nothing back to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { ParticipanteOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import {
  ddiDaConfiguracao,
  linkDeEmail,
  linkDeTelefone,
  linkDoWhatsapp,
} from '@services/core/links-de-contato';
import { UserProvider } from '@services/session/user.provider';
import accessibility from '@icons/accessibility.svg';
import calendar from '@icons/calendar.svg';
import call from '@icons/call.svg';
import leaf from '@icons/leaf.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import mail from '@icons/mail.svg';
import maleFemale from '@icons/male-female.svg';
import phonePortrait from '@icons/phone-portrait.svg';

registrarIcones({ accessibility, calendar, call, leaf, logoWhatsapp, mail, maleFemale, phonePortrait });

/**
 * One child of a meeting, read only: care needs and birth date, and the guardian of the
 * check-in with the contact data to call, message or mail. Everything comes with the row.
 */
@Component({
  selector: 'app-ovelhinhas-detalhes-participante',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonThumbnail,
    ImagemPipe,
    TelefonePipe,
    DataPipe,
    PalavrasPipe,
  ],
  templateUrl: './ovelhinhas-detalhes-participante.page.html',
  styles: `
    .foto {
      display: block;
      width: 160px;
      height: 160px;
      margin: 16px auto 0;
      border-radius: 50%;
      object-fit: cover;
    }
    .nome {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasDetalhesParticipantePage {
  private readonly container = inject(PageContainer);
  private readonly userProvider = inject(UserProvider);

  /**
   * The empty record stands in when no participant was passed, so the link fields below can read
   * its properties without throwing. It must stay above them, because class fields are initialised
   * in order.
   */
  protected readonly p: ParticipanteOvelhinha =
    inject(PageParams).get<ParticipanteOvelhinha>('participante') ?? {};
  /**
   * Calling code used until the stored user is read, and kept when there is none.
   */
  private readonly ddi = signal('55');
  /**
   * The phone and mail links depend on the record alone, which is fixed for the page's life, so
   * they are plain values worked out once.
   */
  protected readonly linkContato = linkDeTelefone(this.p.pessoa_entrada_contato);
  protected readonly linkCelular = linkDeTelefone(this.p.pessoa_entrada_telCelular);
  protected readonly linkEmail = linkDeEmail(this.p.pessoa_entrada_email);
  /**
   * Computed because the calling code may change after the first render. With mobile 11987650101
   * the number goes from 5511987650101 to 35111987650101 when the code becomes 351.
   */
  protected readonly linkWhatsapp = computed(() =>
    linkDoWhatsapp(this.ddi(), this.p.pessoa_entrada_telCelular),
  );

  constructor() {
    // The constructor cannot wait for the user, so the page renders first and the signal refreshes
    // the link later; a plain field would not notify this OnPush view. With no user the default
    // code stays.
    void this.userProvider.getDados().then((usuario) => {
      if (usuario) this.ddi.set(ddiDaConfiguracao(usuario.config));
    });
  }

  protected fechar(): void {
    void this.container.close();
  }
}
