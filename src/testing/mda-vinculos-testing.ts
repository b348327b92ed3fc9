/*
 * Mounts a page with one recording client registered under both the discipleship and the person
 * provider tokens, so calls to either land in the same `pedidos` log. The session fake is built
 * from a single user object, and the caller gets the bed's operations together with that log.
 */
import { Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { comOperacoes, montarBancada } from '@testing/bancada';
import { clienteQueRegistra } from '@testing/cliente-que-registra';
import { FakeNavigator } from '@testing/fake-navigation';
import { NEVER, Observable, of } from 'rxjs';

type Metodo = keyof MdaProvider | 'possuiSolicitacao';
type Respostas = Partial<Record<Metodo, (...args: never[]) => Observable<unknown>>>;

/**
 * A discipleship link page under test: the discipleship client (and the person client's
 * pending-request query) answer as the test says, every call recorded; the signed-in user has
 * the switches given.
 */
export async function abrirPaginaDeVinculos<T>(
  pagina: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    respostas?: Respostas;
    navigator?: FakeNavigator;
    switches?: number[];
    idUsuario?: number;
    anonimo?: boolean;
  } = {},
) {
  // A method with no entry in `respostas` answers an empty object, so a test sets only the answers
  // it depends on.
  const { cliente, pedidos } = clienteQueRegistra(opcoes.respostas, { padrao: () => of({}) });
  const usuario = { id: opcoes.idUsuario ?? 101, isAnonimo: opcoes.anonimo ? 1 : 0 };
  const bancada = await montarBancada(pagina, {
    params: opcoes.params,
    navigator: opcoes.navigator,
    providers: [
      { provide: MdaProvider, useValue: cliente },
      { provide: PessoaProvider, useValue: cliente },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(usuario),
          getDados: async () => usuario,
          // Ids are compared as numbers: with `switches: [12]`, both `12` and `'12'` are on.
          // Without `switches`, every id is off.
          hasConfig: (id: number | string) => (opcoes.switches ?? []).includes(Number(id)),
          // Gives 1 or 0, as the user record holds it, not a boolean.
          isAnonimo: () => usuario.isAnonimo,
          mudancasDeSessao: NEVER,
        },
      },
    ],
  });
  return { ...comOperacoes(bancada), pedidos };
}
