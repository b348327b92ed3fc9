/*
 * Shows the answer to the request passed in or, when there is none and the person is a moderator,
 * the form to write it. The loaded answer, the sending state, saving and closing come from the
 * base class `PaginaDeResposta`. This class supplies what is particular to requests: the id, the
 * two service calls and the success text.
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
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import type { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';

/** The prayer team's answer to a member's request. */
@Component({
  selector: 'app-solicitacao-resposta',
  imports: [...PAGE_SHELL, Cabecalho, CartaoRespostaComponent, FormularioRespostaComponent],
  template: `
    <app-cabecalho titulo="Resposta" (voltar)="fechar()" />
    <ion-content>
      @if (resposta(); as dada) {
        <app-cartao-resposta [resposta]="dada" />
      } @else if (moderador) {
        <app-formulario-resposta [enviando]="enviando()" (enviar)="salvar($event)" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SolicitacaoRespostaPage extends PaginaDeResposta {
  private readonly solicitacaoProvider = inject(SolicitacaoProvider);
  /**
   * The request arrives under the parameter name `oracao`, as the moderation list passes it. `??`
   * falls back to an empty string only for null or undefined, so an id of 0 would be kept.
   */
  private readonly idSolicitacao = inject(PageParams).get<Solicitacao>('oracao')?.id ?? '';
  protected readonly mensagemDeSucesso = 'Solicitação respondida com sucesso!';

  /**
   * Looks the answer up by the request's id; an `undefined` result leaves the template to show the
   * form.
   */
  protected buscar() {
    return this.solicitacaoProvider.getResposta(this.idSolicitacao);
  }

  /**
   * Takes only the text from what the form emits. The value the service answers with becomes the
   * page's closing value.
   */
  protected responder({ resposta }: RespostaEscrita) {
    // A request releases nothing: the service takes 0 here.
    return this.solicitacaoProvider.responder(this.idSolicitacao, 0, resposta);
  }
}
