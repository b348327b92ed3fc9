import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { acoesNaTela } from '@testing/acoes-na-tela';
import { NavParamRecord, providePageParams } from '@app/navigation/page-params';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import { provideFakePlatform } from '@platform/fake-providers';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { NEVER, Observable, of } from 'rxjs';

type Respostas = Partial<Record<keyof AcompanhamentoProvider, (...args: never[]) => Observable<unknown>>>;

/** A follow-up page under test, with the follow-up client answering as the test says. */
export async function abrirPaginaDeAcompanhamento<T>(
  pagina: Type<T>,
  opcoes: {
    params?: NavParamRecord;
    respostas?: Respostas;
    navigator?: FakeNavigator;
    idUsuario?: number;
  } = {},
) {
  const overlays: FakeOverlays = fakeOverlays();
  const container = new FakeContainer();
  const navigator = opcoes.navigator ?? new FakeNavigator();
  const pedidos: { metodo: string; args: unknown[] }[] = [];
  const cliente = new Proxy(
    {},
    {
      get: (_alvo, metodo: string) =>
        metodo === 'tratarConteudo'
          ? AcompanhamentoProvider.prototype.tratarConteudo
          : (...args: unknown[]) => {
              pedidos.push({ metodo, args });
              const resposta = (
                opcoes.respostas as Record<string, ((...a: unknown[]) => Observable<unknown>) | undefined>
              )?.[metodo];
              return resposta ? resposta(...args) : of({});
            },
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(),
      provideTestConstants(),
      provideFakePlatform(),
      provideFakeOverlays(overlays),
      provideFakeNavigation(navigator, container),
      providePageParams(opcoes.params ?? {}),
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
  const fixture = TestBed.createComponent(pagina);
  const { el, assentar, texto, tocar } = acoesNaTela(fixture);
  await assentar();
  return {
    fixture,
    el,
    // The page's own operations, as its template calls them.
    pagina: fixture.componentInstance as T & Record<string, (...args: never[]) => unknown>,
    overlays,
    container,
    navigator,
    pedidos,
    assentar,
    texto,
    tocar,
  };
}
