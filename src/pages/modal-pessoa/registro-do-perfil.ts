import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Endereco } from '@services/records/endereco';
import { Pessoa } from '@services/records/pessoa';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { direitoDeEditar, ehRegistro, pessoaVazia } from './modal-pessoa.rules';

export const FALHA_AO_CARREGAR = 'Não foi possível carregar os dados da pessoa.';

/**
 * The record a profile shows: its first load, the re-reads after a change made elsewhere, and
 * the address or photo another page handed back. Only the newest of these lands, and an answer
 * that is not a record keeps the person shown. One per profile screen.
 */
@Injectable()
export class RegistroDoPerfil {
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly leituras = new LatestOnly();
  private aberta = true;
  private idPessoa: number | string = '';
  private proprio = false;

  readonly pessoa = signal<Pessoa>(pessoaVazia());
  /** The edit right, worked out once from the first answer. */
  readonly editar = signal(false);
  readonly loaded = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
  }

  /** The first load, behind "Carregando"; the own record comes with its key. */
  async carregar(idPessoa: number | string | undefined, proprio: boolean): Promise<void> {
    this.idPessoa = idPessoa ?? '';
    this.proprio = proprio;
    const atual = this.leituras.next();
    const resultado = await this.loading.run(this.pedido());
    // A request that failed outright has had the connection toast; header and name stay.
    if (!resultado.ok || !this.aberta) return;
    if (!ehRegistro(resultado.value)) {
      await this.dialogs.toast(FALHA_AO_CARREGAR);
      return;
    }
    const pessoa = resultado.value;
    this.editar.set(
      direitoDeEditar((chave) => this.userProvider.hasPermissao(chave), pessoa.idPessoaTipo, proprio),
    );
    if (atual()) this.pessoa.set(pessoa);
    this.loaded.set(true);
  }

  /** Reads the record again, without an indicator; answers with the record that landed. */
  async reler(): Promise<Pessoa | null> {
    const atual = this.leituras.next();
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.pedido());
    } catch {
      return null;
    }
    if (!this.aberta || !atual()) return null;
    if (!ehRegistro(resposta)) {
      await this.dialogs.toast(FALHA_AO_CARREGAR);
      return null;
    }
    this.pessoa.set(resposta);
    return resposta;
  }

  /** A value another page saved: newer than any re-read still on its way. */
  trocar(parte: { endereco: Endereco } | { foto: string }): void {
    this.leituras.next();
    this.pessoa.update((pessoa) => ({ ...pessoa, ...parte }));
  }

  /** A copy for the page it is handed to: the profile takes new values only from what comes back. */
  copia(): Pessoa {
    return structuredClone(this.pessoa());
  }

  private pedido() {
    return this.pessoaProvider.getbyId(this.idPessoa, this.proprio);
  }
}
