import { Directive, OnInit, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import type { RespostaPedido } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { Observable } from 'rxjs';
import { lerResposta } from './cartao-resposta';
import type { RespostaEscrita } from './formulario-resposta';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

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

  /** Only the prayer team writes answers; a member reads the one given. */
  protected readonly moderador = verdadeiro(inject(UserProvider).isAdmOracao());
  protected readonly resposta = signal<RespostaPedido | null>(null);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  protected abstract readonly mensagemDeSucesso: string;
  protected abstract buscar(): Observable<unknown>;
  protected abstract responder(escrita: RespostaEscrita): Observable<unknown>;

  async ngOnInit(): Promise<void> {
    const resultado = await this.loading.run(this.buscar());
    if (!resultado.ok) return;
    const { dada, recusada } = lerResposta(resultado.value);
    if (recusada) await this.dialogs.toast(mensagemDaRecusa(resultado.value));
    this.resposta.set(dada);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async salvar(escrita: RespostaEscrita): Promise<void> {
    await this.salvamento.salvar(() => this.responder(escrita), {
      sucesso: this.mensagemDeSucesso,
      depois: (volta) => this.container.close(volta),
    });
  }
}
