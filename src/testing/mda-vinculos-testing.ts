import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { acoesNaTela } from '@testing/acoes-na-tela';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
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
  const overlays: FakeOverlays = fakeOverlays();
  const container = new FakeContainer();
  const navigator = opcoes.navigator ?? new FakeNavigator();
  const pedidos: { metodo: string; args: unknown[] }[] = [];
  const cliente = new Proxy(
    {},
    {
      get:
        (_alvo, metodo: string) =>
        (...args: unknown[]) => {
          pedidos.push({ metodo, args });
          const resposta = (
            opcoes.respostas as Record<string, ((...a: unknown[]) => Observable<unknown>) | undefined>
          )?.[metodo];
          return resposta ? resposta(...args) : of({});
        },
    },
  );
  const usuario = { id: opcoes.idUsuario ?? 101, isAnonimo: opcoes.anonimo ? 1 : 0 };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(),
      provideTestConstants(),
      provideFakePlatform(),
      provideFakeOverlays(overlays),
      provideFakeNavigation(navigator, container),
      providePageParams(opcoes.params ?? {}),
      { provide: MdaProvider, useValue: cliente },
      { provide: PessoaProvider, useValue: cliente },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(usuario),
          getDados: async () => usuario,
          hasConfig: (id: number | string) => (opcoes.switches ?? []).includes(Number(id)),
          isAnonimo: () => usuario.isAnonimo,
          mudancasDeSessao: NEVER,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(pagina);
  const { el, assentar, texto, tocar } = acoesNaTela(fixture);
  await assentar();
  return { fixture, el, overlays, container, navigator, pedidos, assentar, texto, tocar };
}
