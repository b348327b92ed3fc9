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
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { Oracao, RespostaPedido } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';

/**
 * The prayer team's answer to a prayer or testimony, read only once it exists; until then a
 * moderator writes it, and for a public prayer chooses whether it goes to the public list.
 * A sent answer closes the page handing back the service's answer.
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
export default class OracaoRespostaPage implements OnInit {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idOracao = this.params.get<Oracao>('oracao')?.id ?? '';
  protected readonly publica = this.params.get<Oracao>('oracao')?.privacidade === 'PUBLICO';
  /** Only the prayer team writes answers; a member reads the one given. */
  protected readonly moderador = verdadeiro(inject(UserProvider).isAdmOracao());
  protected readonly resposta = signal<RespostaPedido | null>(null);
  protected readonly enviando = signal(false);

  async ngOnInit(): Promise<void> {
    const resultado = await this.loading.run(this.oracaoProvider.getResposta(this.idOracao));
    if (!resultado.ok) return;
    const { dada, recusada } = lerResposta(resultado.value);
    if (recusada) await this.dialogs.toast('Ocorreu um erro inesperado');
    this.resposta.set(dada);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async salvar({ resposta, liberado }: RespostaEscrita): Promise<void> {
    if (this.enviando()) return;
    this.enviando.set(true);
    let volta: unknown;
    try {
      volta = await firstValueFrom(
        this.oracaoProvider.responder(this.idOracao, this.publica && liberado, resposta),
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
    void this.dialogs.toast('Mensagem respondida com sucesso!');
    await this.container.close(volta);
  }
}
