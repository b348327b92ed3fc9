/*
 * Holds the chosen guardian in a signal and finishes in one of two ways, fixed by a param when the
 * screen opens. A check-out sends one request at once. A check-in first opens the children screen
 * and then sends two requests in order, going back to that screen with its children when either
 * does not go through. Both ways share one sender, which owns the busy flag, closes the screen on
 * success and reports failures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { ParticipanteOvelhinha, PessoaVinculada } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { soRegistros, comoRegistroComId, exigirSucesso } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { editarAteSalvar } from '@services/ui/edicao-devolvida';
import { FailureNotice } from '@services/ui/failure-notice';
import { settle } from '@services/ui/loading-runner';
import { Observable } from 'rxjs';
import { Guardiao, saidaDe } from './ovelhinhas-add-responsavel.rules';

/**
 * Ids are accepted as number or text and passed on in the form they arrive.
 */
type IdServico = number | string;

/**
 * The guardian at a children's meeting: who brings the children (then gathered on the next
 * screen, linked to the guardian and registered for the meeting), or who collects one child,
 * whose check-out is recorded with the time.
 */
@Component({
  selector: 'app-ovelhinhas-add-responsavel',
  imports: [...PAGE_SHELL, Cabecalho, IonFooter, ImagemPipe, PalavrasPipe],
  template: `
    <app-cabecalho
      [titulo]="isSaida ? 'Selecionar Responsável' : 'Adicionar Responsável'"
      (voltar)="fechar()"
    />
    <ion-content>
      <div class="escolhido ion-text-center ion-padding">
        <img class="foto" [src]="responsavel().foto | imagem" alt="" />
        <h2 class="nome">
          {{ escolhido() ? (responsavel().nome | palavras) : ('Nenhuma Pessoa Selecionada' | translate) }}
        </h2>
      </div>
      <div class="ion-padding">
        <ion-button class="selecionar" expand="block" (click)="selecionar()">
          {{ (escolhido() ? 'Alterar Responsável' : 'Selecionar Responsável') | translate }}
        </ion-button>
        @if (!escolhido()) {
          <ion-button class="criar" expand="block" (click)="criar()">{{
            'Criar Pessoa' | translate
          }}</ion-button>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button class="concluir" expand="block" [disabled]="enviando()" (click)="concluir()">
          {{ (isSaida ? 'Saída' : 'Proximo') | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .foto {
      width: 128px;
      height: 128px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasAddResponsavelPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly notice = inject(FailureNotice);

  /**
   * Read once, so title, button label, picker filter and final action cannot disagree while the
   * screen is open.
   */
  protected readonly isSaida = verdadeiro(this.params.get('isSaida'));
  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  private readonly idOvelhinha = this.params.get<IdServico>('idOvelhinha') ?? '';
  private readonly idade = this.params.get<unknown>('idade');
  /**
   * Falls back to an empty row, so reading its id for the picker and spreading it into the
   * check-out work on a check-in too.
   */
  private readonly participante = this.params.get<ParticipanteOvelhinha>('participante') ?? {};
  /**
   * An empty object stands for "nobody chosen", which lets the template read foto and nome without
   * a null check.
   */
  protected readonly responsavel = signal<Guardiao>({});
  /**
   * Follows the id alone, so a guardian without a name still counts as chosen.
   */
  protected readonly escolhido = computed(() => verdadeiro(this.responsavel().id));
  /**
   * Set and cleared only by enviar, so it is true while requests run and not while the children
   * screen is being filled in.
   */
  protected readonly enviando = signal(false);

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * On a check-out the picker is given the id of the child being collected; on a check-in it gets
   * an empty text.
   */
  protected async selecionar(): Promise<void> {
    this.escolher(
      await this.navigator.openModal('BuscarPessoaPage', {
        isVisitante: false,
        dependenteOvelhinha: this.isSaida ? (this.participante.id_participante ?? '') : '',
      }),
    );
  }

  protected async criar(): Promise<void> {
    this.escolher(
      await this.navigator.openModal('OvelhinhasEditarFamiliarPage', { pessoa: {}, addResponsavel: true }),
    );
  }

  /**
   * An answer without a usable id, such as undefined from a closed modal, leaves the earlier
   * guardian in place.
   */
  private escolher(volta: unknown): void {
    const guardiao = comoRegistroComId<Guardiao>(volta);
    if (guardiao) this.responsavel.set(guardiao);
  }

  protected async concluir(): Promise<void> {
    // Stops a second tap that arrives before the disabled button has been drawn.
    if (this.enviando()) return;
    if (this.isSaida) {
      // The request is built inside the function, so the check-out time is taken when this attempt
      // starts; a later try gets a new time.
      await this.enviar(() =>
        this.ovelhinhasProvider.saidaParticipante(
          this.idReuniao,
          saidaDe(this.participante, this.responsavel(), new Date()),
        ),
      );
      return;
    }
    // The children screen has closed before the service answers: a save that does not go
    // through opens it again with the children it handed back.
    const idResponsavel = this.responsavel().id ?? undefined;
    // One round is opening the children screen and then sending what it returned. A round whose
    // save answers false leads to another opening, now with the same children; a true answer or no
    // children ends it.
    await editarAteSalvar<PessoaVinculada[]>({
      abrir: async (devolvidas) => {
        const volta = await this.navigator.openModal('OvelhinhasAddDependentesPage', {
          idade: this.idade,
          ...(devolvidas ? { dependentes: devolvidas } : {}),
        });
        const criancas = soRegistros<PessoaVinculada>(volta);
        // No children becomes undefined, which ends the loop before anything is sent. Without
        // this, an abandoned screen would send an empty list.
        return criancas.length > 0 ? criancas : undefined;
      },
      // Linking comes first, and the registration is not sent unless the link was accepted. Each
      // retry runs both again with the list handed back last.
      salvar: (criancas) =>
        this.enviar(
          () => this.ovelhinhasProvider.salvarVinculoDependentes(idResponsavel as IdServico, criancas),
          () =>
            this.ovelhinhasProvider.addParticipantesReuniao({
              responsavel: idResponsavel as IdServico,
              idOvelhinha: this.idOvelhinha,
              idReuniao: this.idReuniao,
              pessoas: criancas,
            }),
        ),
    });
  }

  /**
   * Sends the steps one after the other and closes with the last one's answer. A step refused
   * (told with the service's reason) or failed ends the run: the screen stays with its guardian
   * for another try. Answers whether every step went through.
   */
  private async enviar(...passos: (() => Observable<unknown>)[]): Promise<boolean> {
    this.enviando.set(true);
    try {
      let resposta: unknown;
      // Each step is a function, so its request is created only when its turn comes. exigirSucesso
      // throws on a refusal, which skips the remaining steps and goes to the same catch as a
      // failed request.
      for (const passo of passos) resposta = exigirSucesso(await settle(passo()));
      await this.container.close(resposta);
      return true;
    } catch (falha) {
      // The false returned after the notice is what makes a check-in open the children screen
      // again.
      await this.notice.avisar(falha);
      return false;
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled for the
      // next try.
      this.enviando.set(false);
    }
  }
}
