/*
 * Fills in the base class for prayers: it supplies the request that loads the answer, the one that
 * sends a new answer, and the success message. The template shows the answer when there is one,
 * the form when there is none and the user is a moderator, and otherwise only the header. State,
 * saving and closing come from the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { CartaoRespostaComponent } from '@components/resposta-pedido/cartao-resposta';
import {
  FormularioRespostaComponent,
  RespostaEscrita,
} from '@components/resposta-pedido/formulario-resposta';
import { PaginaDeResposta } from '@components/resposta-pedido/pagina-de-resposta';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { Oracao } from '@services/clients/oracao/oracao.records';

/**
 * The prayer team's answer to a prayer or testimony; for a public prayer the moderator also
 * chooses whether it goes to the public list.
 */
@Component({
  selector: 'app-oracao-resposta',
  imports: [...PAGE_SHELL, Cabecalho, CartaoRespostaComponent, FormularioRespostaComponent],
  template: `
    <app-cabecalho titulo="Resposta" (voltar)="fechar()" />
    <ion-content>
      @if (resposta(); as dada) {
        <app-cartao-resposta [resposta]="dada" />
      } @else if (moderador) {
        <app-formulario-resposta [comLiberacao]="publica" [enviando]="enviando()" (enviar)="salvar($event)" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoRespostaPage extends PaginaDeResposta {
  private readonly oracaoProvider = inject(OracaoProvider);
  /**
   * These fields are set only after the base constructor has finished, so `buscar` and `responder`
   * must not be called from that constructor.
   */
  private readonly oracao = inject(PageParams).get<Oracao>('oracao');
  private readonly idOracao = this.oracao?.id ?? '';
  /**
   * An exact match: another value, or no record at all, counts as not public and hides the release
   * toggle.
   */
  protected readonly publica = this.oracao?.privacidade === 'PUBLICO';
  protected readonly mensagemDeSucesso = 'Mensagem respondida com sucesso!';

  protected buscar() {
    return this.oracaoProvider.getResposta(this.idOracao);
  }

  protected responder({ resposta, liberado }: RespostaEscrita) {
    // The form's `liberado` counts only for a public prayer. With 'PRIVADO', `publica` is false,
    // so `false` is sent whatever the form reports.
    return this.oracaoProvider.responder(this.idOracao, this.publica && liberado, resposta);
  }
}
