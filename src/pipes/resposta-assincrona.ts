import { ChangeDetectorRef, inject } from '@angular/core';
import { UserProvider } from '@services/session/user.provider';

/**
 * The memory of a formatter whose answer comes from the church's configuration, which is
 * read asynchronously. The formatter shows `enquanto` until the answer for its current
 * input arrives, then asks its view to be checked again. A new input, or a new session
 * (another church's words after a sign-in or refresh), asks again; an answer to an older
 * question is dropped. Formatters using it are impure, so that a late answer shows, but
 * each check only compares the input.
 */
export class RespostaAssincrona<T> {
  private readonly vista = inject(ChangeDetectorRef, { optional: true });
  private readonly sessao = inject(UserProvider).usuario;
  private chave: readonly unknown[] | null = null;
  private valor!: T;
  private pedido = 0;

  valorPara(chave: readonly unknown[], enquanto: T, perguntar: () => Promise<T>, seFalhar: () => T): T {
    // Reading the session signal here also makes a template check this formatter again when it changes.
    const completa = [...chave, this.sessao()];
    if (this.chave && mesmos(this.chave, completa)) return this.valor;
    this.chave = completa;
    this.valor = enquanto;
    const numero = ++this.pedido;
    perguntar().then(
      (resposta) => this.receber(numero, resposta),
      () => this.receber(numero, seFalhar()),
    );
    return this.valor;
  }

  private receber(numero: number, resposta: T): void {
    if (numero !== this.pedido) return;
    this.valor = resposta;
    this.vista?.markForCheck();
  }
}

function mesmos(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}
