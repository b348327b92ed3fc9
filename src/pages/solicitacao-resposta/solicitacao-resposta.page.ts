import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { CartaoRespostaComponent, lerResposta } from '@components/resposta-pedido/cartao-resposta';
import {
  FormularioRespostaComponent,
  RespostaEscrita,
} from '@components/resposta-pedido/formulario-resposta';
import type { RespostaPedido } from '@services/clients/oracao/oracao.records';
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import type { Solicitacao } from '@services/clients/solicitacao/solicitacao.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';

/**
 * The prayer team's answer to a member's request, read only once it exists; until then a
 * moderator writes it. A sent answer closes the page handing back the service's answer.
 */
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
export default class SolicitacaoRespostaPage implements OnInit {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly solicitacaoProvider = inject(SolicitacaoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idOracao = this.params.get<Solicitacao>('oracao')?.id ?? '';
  /** Only the prayer team writes answers; a member reads the one given. */
  protected readonly moderador = verdadeiro(inject(UserProvider).isAdmOracao());
  protected readonly resposta = signal<RespostaPedido | null>(null);
  protected readonly enviando = signal(false);

  async ngOnInit(): Promise<void> {
    const resultado = await this.loading.run(this.solicitacaoProvider.getResposta(this.idOracao));
    if (!resultado.ok) return;
    const { dada, recusada } = lerResposta(resultado.value);
    if (recusada) await this.dialogs.toast('Ocorreu um erro inesperado');
    this.resposta.set(dada);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async salvar({ resposta }: RespostaEscrita): Promise<void> {
    if (this.enviando()) return;
    this.enviando.set(true);
    let volta: unknown;
    try {
      volta = await firstValueFrom(
        // A request releases nothing: the service takes 0 here.
        this.solicitacaoProvider.responder(this.idOracao, 0, resposta),
      );
    } catch (falha) {
      // The answer stays as typed.
      void this.notice.avisar(falha);
      return;
    } finally {
      this.enviando.set(false);
    }
    if (!volta) {
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return;
    }
    void this.dialogs.toast('Solicitação respondida com sucesso!');
    await this.container.close(volta);
  }
}
