import { Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { comOperacoes, montarBancada } from '@testing/bancada';
import { clienteQueRegistra } from '@testing/cliente-que-registra';
import { FakeNavigator } from '@testing/fake-navigation';
import { TranslationObject } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';

type Respostas = Partial<Record<keyof MdaProvider, (...args: never[]) => Observable<unknown>>>;

/**
 * A discipleship meeting page under test: the discipleship client answers as the test says
 * (`{ success: true }` unless told otherwise) and records every call; `configs` are the
 * institution's switches that are on.
 */
export async function abrirPaginaDeEncontro<T>(
  pagina: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    respostas?: Respostas;
    configs?: number[];
    navigator?: FakeNavigator;
    traducoes?: Record<string, TranslationObject>;
  } = {},
) {
  const { cliente, pedidos } = clienteQueRegistra(opcoes.respostas, {
    padrao: () => of({ success: true }),
    // The page's record may change after the call: the test sees what was sent then.
    copiarArgumentos: true,
  });
  const configs = new Set((opcoes.configs ?? []).map(String));
  const bancada = await montarBancada(pagina, {
    params: opcoes.params,
    navigator: opcoes.navigator,
    traducoes: opcoes.traducoes,
    desenhar: true,
    providers: [
      { provide: MdaProvider, useValue: cliente },
      { provide: ConfigProvider, useValue: { getDateFormat: () => 'DD/MM/YYYY' } },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(null),
          getDados: async () => null,
          mudancasDeSessao: NEVER,
          hasConfig: (id: number | string) => configs.has(String(id)),
        },
      },
    ],
  });
  const desativado = (seletor: string) => {
    const alvo = bancada.el.querySelector(seletor);
    if (!alvo) throw new Error(`nothing matches ${seletor}`);
    return (alvo as HTMLElement & { disabled?: boolean }).disabled === true;
  };
  return { ...comOperacoes(bancada), pedidos, desativado };
}
