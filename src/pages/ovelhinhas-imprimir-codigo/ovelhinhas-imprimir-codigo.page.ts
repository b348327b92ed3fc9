/*
 * Loads the family's children into a checklist, lets the parent tick those who can still be
 * registered, and sends the check-in once the scanned text equals the institution's token. The
 * token is read and the load started on init, and the answer is mapped so that registered children
 * begin ticked. Each tick replaces an item in the shared list, from which both the scan button's
 * state and the children sent are derived. A busy flag spans the scan, the request, the printing
 * wait and the closing, so that one check-in runs at a time.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IdadeDaCriancaPipe } from '@pipes/idade-da-crianca.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Familiares } from '@services/clients/ovelhinhas/ovelhinhas.records';
import {
  UnusableAnswer,
  comoRegistro,
  exigirListaEm,
  exigirRegistro,
  exigirSucesso,
} from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import {
  CriancaMarcada,
  alternar,
  aoTocar,
  codigoDaIgreja,
  jaInscrita,
  marcarInscritas,
  novasMarcadas,
  paraInscrever,
  podeMarcar,
  semReuniao,
} from './ovelhinhas-imprimir-codigo.rules';

/** How long the labels take to come out of the church's printer after the check-in answer. */
export const ESPERA_DA_IMPRESSAO = 10_000;

/**
 * The parent's self check-in: the parent ticks the children to bring and scans the church's
 * self check-in code; only that code sends the check-in, which registers the children for
 * their meetings and prints their labels.
 */
@Component({
  selector: 'app-ovelhinhas-imprimir-codigo',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    SemRegistroComponent,
    IonAvatar,
    IonCheckbox,
    IonFooter,
    ImagemPipe,
    IdadeDaCriancaPipe,
  ],
  template: `
    <app-cabecalho titulo="Selecionar Participantes" (voltar)="fechar()" />
    <ion-content>
      @if (criancas.itens().length > 0) {
        <ion-list>
          @for (crianca of criancas.itens(); track $index) {
            <ion-item class="crianca" (click)="tocarLinha(crianca)">
              <!-- The whole row is the checkbox's label, so that a tap anywhere on it ticks. -->
              <ion-checkbox
                justify="space-between"
                labelPlacement="start"
                [checked]="crianca.checked"
                [disabled]="!podeMarcar(crianca)"
                (ionChange)="marcar(crianca)"
              >
                <span class="linha">
                  <ion-avatar aria-hidden="true">
                    <img [src]="crianca.foto | imagem" alt="" />
                  </ion-avatar>
                  <span class="textos">
                    <span class="nome">{{ crianca.nome }}</span>
                    <span class="idade">{{ 'Idade' | translate }}: {{ crianca.idade | idadeDaCrianca }}</span>
                    @if (jaInscrita(crianca)) {
                      <span class="aviso">{{ 'Pessoa Já Inscrita' | translate }}</span>
                    } @else if (semReuniao(crianca)) {
                      <span class="aviso">{{ 'Não se encaixa em nenhuma reunião' | translate }}</span>
                    }
                  </span>
                </span>
              </ion-checkbox>
            </ion-item>
          }
        </ion-list>
      } @else if (criancas.vazia()) {
        <sem-registro />
      }
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button class="ler-codigo" expand="block" [disabled]="!podeLer()" (click)="lerCodigo()">
          {{ 'Ler Codigo' | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    ion-checkbox::part(label) {
      min-width: 0;
      flex: 1;
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    ion-avatar {
      width: 40px;
      height: 40px;
      flex-shrink: 0;
    }
    .textos {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .nome {
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .idade {
      font-size: 0.9em;
      color: var(--ion-color-medium-shade);
    }
    .aviso {
      font-size: 0.9em;
      color: var(--ion-color-danger-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasImprimirCodigoPage implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly ovelhinhas = inject(OvelhinhasProvider);
  private readonly user = inject(UserProvider);
  private readonly scanner = inject(CodeScanner);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  /**
   * Undefined until ngOnInit reads it. While it is undefined or empty, codigoDaIgreja refuses
   * whatever is scanned, so no check-in can be sent.
   */
  private token: string | undefined;
  /** The children, those already registered ticked; an answer that is not the family's record is refused. */
  protected readonly criancas = new ListaCarregada<CriancaMarcada>(
    () => this.ovelhinhas.getFamiliares(true),
    (resposta) => marcarInscritas(exigirListaEm(exigirRegistro<Familiares>(resposta), 'familiares')),
  );
  /**
   * Taken from the whole answer, because the list holds only the children. It stays undefined
   * until the answer is a record, which is why inscrever has a fallback.
   */
  private readonly idPessoa = computed(() => comoRegistro<Familiares>(this.criancas.resposta())?.idPessoa);
  /** From the tap on "Ler Codigo" until the scan is read and any check-in it starts has ended. */
  private readonly ocupada = signal(false);
  /**
   * Registered children come ticked but do not count here. With one registered child and no new
   * tick the button stays disabled; ticking a second, unregistered child enables it.
   */
  protected readonly podeLer = computed(
    () => !this.ocupada() && novasMarcadas(this.criancas.itens()).length > 0,
  );

  /**
   * The template reaches only members of the class, so the imported rule functions are exposed as
   * fields.
   */
  protected readonly podeMarcar = podeMarcar;
  protected readonly jaInscrita = jaInscrita;
  protected readonly semReuniao = semReuniao;

  ngOnInit(): void {
    this.token = this.user.getTokenInstituicao();
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The tick is flipped in the list and not read from the event. alternar finds the child by
   * object identity, so the argument must be the object now in the list; an older copy matches
   * nothing and leaves the list's ticks as they were.
   */
  protected marcar(crianca: CriancaMarcada): void {
    if (aoTocar(crianca) === 'alternar') this.criancas.itens.update((lista) => alternar(lista, crianca));
  }

  /** The checkbox of a child that fits no meeting is locked; its row says why. */
  protected tocarLinha(crianca: CriancaMarcada): void {
    // Only a child with an error gets the message. One locked just by its registration yields
    // 'nada' and the tap stays silent, since its row already shows the notice.
    if (aoTocar(crianca) === 'recusar') void this.dialogs.toast('Pessoa não pode se cadastrar', 3000);
  }

  protected async lerCodigo(): Promise<void> {
    // Checked again here because a second tap can arrive before the view has redrawn the button as
    // disabled.
    if (!this.podeLer()) return;
    this.ocupada.set(true);
    try {
      await this.lerEInscrever();
    } finally {
      // Runs after a failed scan, a wrong code, a refusal or a success alike; without it the
      // button would stay disabled for as long as the page is open.
      this.ocupada.set(false);
    }
  }

  /**
   * A failed scan and a wrong code both return normally, so lerCodigo sees no error and simply
   * frees the button with the ticks kept.
   */
  private async lerEInscrever(): Promise<void> {
    let lido: string;
    try {
      lido = await this.scanner.scan();
    } catch {
      // No camera, a refused permission or a scan given up: nothing changes.
      return;
    }
    // The comparison is exact: for a token "Ab1", neither "ab1" nor "Ab1 " with a trailing space
    // passes.
    if (!codigoDaIgreja(lido, this.token)) {
      void this.dialogs.toast('Codigo inválido', 3000);
      return;
    }
    await this.inscrever();
  }

  private async inscrever(): Promise<void> {
    // Fixed before the request, so a later change to the list does not alter what is sent. With
    // Ana registered, Bia newly ticked and Caio unticked, it holds Ana and Bia.
    const enviadas = paraInscrever(this.criancas.itens());
    // A refusal closes the indicator at once and shows the service's reason; only a check-in
    // that went through waits for the labels under the indicator.
    const feito = await this.loading.run(
      async () => {
        // The check sits inside the run and before the wait, so a refused answer throws past the
        // timer and ends the run as a failure.
        const resposta = exigirSucesso(
          await firstValueFrom(this.ovelhinhas.inscreverReuniao(this.idPessoa() ?? '', enviadas)),
        );
        // Keeps the run pending for 10 more seconds, which is what holds the indicator open.
        await new Promise((pronto) => setTimeout(pronto, ESPERA_DA_IMPRESSAO));
        return resposta;
      },
      { text: 'Imprimindo' },
    );
    // The page stays open with its ticks, so the parent can scan again without choosing the
    // children anew.
    if (!feito.ok) return;
    await this.dialogs.toast('Presença salva com sucesso!', 3000);
    await this.container.close();
  }

  /** A refused family is this screen's "no meeting": its alert's "Ok" closes the screen. */
  private async carregar(): Promise<void> {
    try {
      await this.criancas.carregar();
    } catch (falha) {
      // Only an answer of the wrong shape counts as "no meeting". Other failures, such as a lost
      // connection, go to the notice and leave the page open.
      if (!(falha instanceof UnusableAnswer)) {
        await this.notice.avisar(falha);
        return;
      }
      const papel = await this.dialogs.alert({
        header: 'Atenção',
        message: 'Nenhuma reunião encontrada',
        buttons: [{ text: 'Ok', role: 'ok' }],
      });
      // An alert dismissed in another way returns a different role and leaves the page open
      // without children.
      if (papel === 'ok') await this.container.close();
    }
  }
}
