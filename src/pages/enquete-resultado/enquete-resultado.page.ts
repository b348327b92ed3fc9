/*
 * Loads the summary of one finished poll as soon as the page is created and keeps it in a signal
 * the template reads. The poll id comes from the page parameters, and the provider's answer passes
 * through `resumoRecebido`, so the template never handles a refusal or a malformed body itself. A
 * switch of the institution decides separately whether the answers are listed. Closing returns no
 * value to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import { firstValueFrom } from 'rxjs';
import { Resumo, imagemDoResumo, resumoRecebido } from './enquete-resultado.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack, checkmarkCircle });

/** Switch of the institution that keeps the answers of a finished poll off the summary. */
const ESCONDER_RESPOSTAS = 146;

/** A finished poll: its picture and description and, unless the church hides them, the answers. */
@Component({
  selector: 'app-enquete-resultado',
  imports: [Cabecalho, ...PAGE_SHELL, IonCard, IonCardContent, ImagemPipe],
  templateUrl: './enquete-resultado.page.html',
  styles: `
    .capa {
      display: block;
      width: 100%;
    }
    .descricao {
      text-align: center;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .finalizada {
      text-align: center;
      font-size: 1.2em;
    }
    .finalizada ion-icon {
      display: block;
      margin: 8px auto;
      font-size: 64px;
    }
    .pergunta {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EnqueteResultadoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly enqueteProvider = inject(EnqueteProvider);
  private readonly userProvider = inject(UserProvider);
  /**
   * Undefined when the page was opened without the parameter; `carregar` then sends no request.
   */
  private readonly idEnquete = this.params.get<number | string>('idEnquete');

  /**
   * Starts as the same empty summary that a refusal produces, so loading, refused and failed all
   * look alike to the template.
   */
  protected readonly resumo = signal<Resumo>({ enquete: null, perguntas: [] });
  /**
   * Negated because the switch hides: with 146 on, `hasConfig` gives true and this is false.
   */
  protected readonly mostrarRespostas = computed(() => !this.userProvider.hasConfig(ESCONDER_RESPOSTAS));
  protected readonly imagemDe = imagemDoResumo;

  constructor() {
    // A constructor cannot await; `carregar` catches its own failures, so the dropped promise does
    // not reject unhandled.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async carregar(): Promise<void> {
    if (this.idEnquete === undefined) return;
    try {
      // The signal is set once the whole answer has been converted. If the request fails, `set` is
      // not reached and the empty summary stays.
      this.resumo.set(
        resumoRecebido(await firstValueFrom(this.enqueteProvider.resumoEnquete(this.idEnquete))),
      );
    } catch {
      // The connection toast has been shown; the header alone stays.
    }
  }
}
