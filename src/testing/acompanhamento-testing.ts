import { Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import { UserProvider } from '@services/session/user.provider';
import { comOperacoes, montarBancada } from '@testing/bancada';
import { clienteQueRegistra } from '@testing/cliente-que-registra';
import { FakeNavigator } from '@testing/fake-navigation';
import { NEVER, Observable, of } from 'rxjs';

type Respostas = Partial<Record<keyof AcompanhamentoProvider, (...args: never[]) => Observable<unknown>>>;

/** A follow-up page under test, with the follow-up client answering as the test says. */
export async function abrirPaginaDeAcompanhamento<T>(
  pagina: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    respostas?: Respostas;
    navigator?: FakeNavigator;
    /**
     * Left out, the session's user is null; any number given, 0 included, makes a user with that
     * id.
     */
    idUsuario?: number;
  } = {},
) {
  // A method without an answer of its own yields an empty object. The real tratarConteudo runs
  // instead of a stub, so calls to it do not appear in pedidos.
  const { cliente, pedidos } = clienteQueRegistra(opcoes.respostas, {
    padrao: () => of({}),
    proprios: { tratarConteudo: AcompanhamentoProvider.prototype.tratarConteudo },
  });
  const bancada = await montarBancada(pagina, {
    params: opcoes.params,
    navigator: opcoes.navigator,
    providers: [
      { provide: AcompanhamentoProvider, useValue: cliente },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(opcoes.idUsuario === undefined ? null : { id: opcoes.idUsuario }),
          getDados: async () => null,
          mudancasDeSessao: NEVER,
        },
      },
    ],
  });
  return { ...comOperacoes(bancada), pedidos };
}
