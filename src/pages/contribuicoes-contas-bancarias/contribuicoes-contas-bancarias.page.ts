/*
 * Loads the church's accounts as soon as the page is built and draws them as cards in a block
 * whose style hides it until mostrado is set. carregar fills contas, then animarTela waits for the
 * cards to be drawn, fades them in and sets mostrado. A failed load goes to the notice instead,
 * and the block stays hidden. Tapping a PIX key runs copiar, which puts the text on the clipboard
 * and reports the outcome in a toast.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { fadeIn } from '@components/fade-in';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ClipboardWriter } from '@platform/clipboard/clipboard-writer';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ContaBancaria } from '@services/clients/contribuicoes/contribuicoes.records';
import { Dialogs } from '@services/ui/dialogs';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { registrarIcones } from '@components/icones';
import copyOutline from '@icons/copy-outline.svg';

// Runs when the module loads, so the icon is registered before the template can ask for
// copy-outline.
registrarIcones({ copyOutline });

/** "Contas Bancárias": the church's accounts for gifts; a tap on a PIX key copies it. */
@Component({
  selector: 'app-contribuicoes-contas-bancarias',
  imports: [...PAGE_SHELL, Cabecalho, SemRegistroComponent, IonCard, IonCardContent],
  template: `
    <app-cabecalho titulo="Contas Bancárias" (voltar)="fechar()" />
    <ion-content>
      <div #conteudo class="conteudo" [class.mostrado]="mostrado()">
        @for (conta of contas.itens(); track $index) {
          <ion-card class="conta">
            <ion-card-content>
              <div class="topo">
                @if (conta['logotipo']) {
                  <img class="logotipo" [src]="conta['logotipo']" alt="" />
                }
                <b class="especificacao">{{ conta['especificacao'] }}</b>
              </div>
              <div class="linha">
                <div>
                  <b>{{ 'Agência' | translate }}</b><br />{{ maiusculas(conta['agencia']) }}
                </div>
                <div>
                  <b>{{ 'Conta' | translate }}</b><br />{{ maiusculas(conta['numero']) }}
                </div>
              </div>
              @if (conta['operacao']) {
                <div class="linha operacao">
                  <div>
                    <b>{{ 'Operação' | translate }}</b><br />{{ maiusculas(conta['operacao']) }}
                  </div>
                </div>
              }
              <div class="linha">
                <div>
                  <b>{{ 'Titular' | translate }}</b><br />{{ maiusculas(conta['titular']) }}
                </div>
              </div>
              <div class="linha">
                <div>
                  <b>{{ 'CNPJ' | translate }}</b><br />{{ maiusculas(conta['cpf_cnpj']) }}
                </div>
                <div>
                  <b>{{ 'Tipo' | translate }}</b><br />{{ maiusculas(conta['tipoConta']) }}
                </div>
              </div>
              @if (conta['pix']) {
                <div class="linha pix">
                  <div>
                    <b>{{ 'Pix' | translate }}</b><br />
                    <button type="button" class="copiar" (click)="copiar(conta['pix'])">
                      <span class="chave">{{ maiusculas(conta['pix']) }}</span>
                      <ion-icon name="copy-outline" [attr.aria-label]="'Copiar' | translate" />
                    </button>
                  </div>
                </div>
              }
            </ion-card-content>
          </ion-card>
        } @empty {
          @if (contas.vazia()) {
            <sem-registro />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .conteudo {
      visibility: hidden;
    }
    .conteudo.mostrado {
      visibility: visible;
    }
    .topo {
      text-align: center;
      margin-bottom: 12px;
    }
    .logotipo {
      display: block;
      margin: 0 auto 8px;
      max-height: 56px;
    }
    .linha {
      display: flex;
      gap: 12px;
      margin-bottom: 8px;
    }
    .linha > div {
      flex: 1;
    }
    .copiar {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ContribuicoesContasBancariasPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly contribuicoes = inject(ContribuicoesProvider);
  private readonly clipboard = inject(ClipboardWriter);
  private readonly dialogs = inject(Dialogs);
  /**
   * Undefined until the view has been drawn, hence the ?. where animarTela reads it.
   */
  private readonly conteudo = viewChild<ElementRef<HTMLElement>>('conteudo');

  /**
   * A function is handed over, not a request, so that the list can ask for the accounts when the
   * constructor calls carregar.
   */
  protected readonly contas = new ListaCarregada<ContaBancaria>(() =>
    this.contribuicoes.getContasBancarias(),
  );
  /** The accounts have faded in. */
  protected readonly mostrado = signal(false);

  /**
   * The load is started and not awaited, so the page appears with its header while the accounts
   * are on their way. Both handlers hang on the same then: the second hears of a load that failed,
   * but not of an error thrown inside animarTela.
   */
  constructor() {
    // A refused or failed load says why; only the header shows, never the empty-list text.
    void this.contas.carregar().then(
      () => this.animarTela(),
      (falha: unknown) => this.notice.avisar(falha),
    );
  }

  /**
   * Runs after a load that succeeded, with or without accounts: an empty list needs it as well,
   * because the "no record" text sits inside the same hidden block.
   */
  async animarTela(): Promise<void> {
    // Drawn first, so that the block being faded in holds the cards.
    await new Promise((resolve) => setTimeout(resolve));
    // Read after the wait above, since the block may not exist before the first drawing.
    const elemento = this.conteudo()?.nativeElement;
    // A fade that fails is swallowed on purpose: a rejection here would skip the next line and
    // leave the loaded cards hidden by the style.
    if (elemento) await fadeIn(elemento).catch(() => undefined);
    // Set last, once the fade has ended or failed, and also when there was no element to fade.
    this.mostrado.set(true);
  }

  /** The key as shown, in capitals; the toast says it is copied only once it is. */
  async copiar(pix: unknown): Promise<void> {
    const chave = this.maiusculas(pix);
    // The clipboard's answer picks the message: a true result gives the success toast with a
    // duration of 4000, a false one gives the other toast with no duration passed.
    if (await this.clipboard.copiar(chave)) await this.dialogs.toast('Chave Pix copiada com sucesso', 4000);
    else await this.dialogs.toast('Não foi possível copiar a chave Pix');
  }

  /**
   * Makes display text from a field of unknown type. null and undefined, such as the titular an
   * account lacks, give an empty string instead of the word UNDEFINED. Anything else goes through
   * String first, so 'igreja' becomes 'IGREJA' and the number 0 becomes '0', not a blank.
   */
  protected maiusculas(valor: unknown): string {
    return valor === null || valor === undefined ? '' : String(valor).toUpperCase();
  }

  /**
   * Answers the header's voltar event; nothing here depends on the close having finished, so it is
   * not awaited.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
