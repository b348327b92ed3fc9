import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { PerfilFacebook } from '@services/session/session-records';
import { Observable } from 'rxjs';
import { RespostaCadastro, RespostaSalvarCadastro, ValorFormulario } from './cadastro.records';

/** Fields of the server-defined forms and the saves of what was typed into them. */
@Injectable({ providedIn: 'root' })
export class CadastroProvider extends ApiClient {
  /**
   * The fields of the form `tipo` in display order. `idPessoa` names the person whose record the
   * form edits and goes only when there is one; `idPessoaAtual` is 0 without a signed-in
   * person, null from the donation payer step.
   */
  buscarCampos<C = Record<string, unknown>>(
    idInstituicao: number,
    tipo: string,
    idPessoa: number | string | null | undefined,
    idPessoaTipo: number | string | null | undefined,
    idPessoaAtual: number | null,
  ): Observable<C[] | false> {
    return this.falseOnError(
      this.post<C[]>('/cadastro/buscar-campos', {
        tipo,
        idInstituicao,
        ...(idPessoa === undefined || idPessoa === null ? {} : { idPessoa }),
        idPessoaTipo,
        idPessoaAtual,
      }),
    );
  }

  /** Creates a new person: the sign-ups and an anonymous donor. Left without a profile, `facebook` is not sent. */
  salvarCadastroInicial(
    pessoa: ValorFormulario,
    facebook?: PerfilFacebook | null,
  ): Observable<RespostaCadastro> {
    return this.post<RespostaCadastro>('/cadastro/salvar-cadastro', { pessoa, facebook });
  }

  salvarCadastro(pessoa: ValorFormulario): Observable<RespostaSalvarCadastro> {
    return this.post<RespostaSalvarCadastro>('/cadastro-form/salvar-cadastro', { pessoa });
  }
}
