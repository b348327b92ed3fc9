import { Directive, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import type { RespostaPedido } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Observable, firstValueFrom } from 'rxjs';
import { lerResposta } from './cartao-resposta';
import type { RespostaEscrita } from './formulario-resposta';

/**
 * What the answer pages of prayers and of requests share: the answer given is read once, and
 * until one exists a moderator writes it. A sent answer closes the page handing back the
 * service's answer; a refused or failed one keeps what was typed.
 */
@Directive()
export abstract class PaginaDeResposta implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  /** Only the prayer team writes answers; a member reads the one given. */
  protected readonly moderador = verdadeiro(inject(UserProvider).isAdmOracao());
  protected readonly resposta = signal<RespostaPedido | null>(null);
  protected readonly enviando = signal(false);

  protected abstract readonly mensagemDeSucesso: string;
  protected abstract buscar(): Observable<unknown>;
  protected abstract responder(escrita: RespostaEscrita): Observable<unknown>;

  async ngOnInit(): Promise<void> {
    const resultado = await this.loading.run(this.buscar());
    if (!resultado.ok) return;
    const { dada, recusada } = lerResposta(resultado.value);
    if (recusada) await this.dialogs.toast('Ocorreu um erro inesperado');
    this.resposta.set(dada);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async salvar(escrita: RespostaEscrita): Promise<void> {
    if (this.enviando()) return;
    this.enviando.set(true);
    let volta: unknown;
    try {
      volta = await firstValueFrom(this.responder(escrita));
    } catch (falha) {
      void this.notice.avisar(falha);
      return;
    } finally {
      this.enviando.set(false);
    }
    if (!volta) {
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return;
    }
    void this.dialogs.toast(this.mensagemDeSucesso);
    await this.container.close(volta);
  }
}
