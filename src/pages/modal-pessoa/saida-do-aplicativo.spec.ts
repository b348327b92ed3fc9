/*
 * Follows the sign-out from the confirmation alert to its last effect, with navigation, alerts and
 * the user provider replaced by fakes. The fakes, the close callback and a listener for the
 * "logout" event write to one shared list, so a test can compare the order of the steps and not
 * just their presence.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '@services/core/app-events';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import { SaidaDoAplicativo } from './saida-do-aplicativo';

describe('signing out from the own profile', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let passos: string[];

  // Builds a fresh module and an empty step list. The token goes into the build constants, so it
  // must be chosen before the service is injected; `atualizar` sets how the refresh answers.
  function montar(tokenAnonimo: string, atualizar: () => Observable<unknown> = () => of({ user: {} })) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    passos = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants({ TOKEN_ANONIMO: tokenAnonimo }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, new FakeContainer()),
        {
          provide: UserProvider,
          useValue: {
            // The comma expression logs the step and then answers true; push alone would answer
            // with the list's length.
            logout: async () => (passos.push('logout'), true),
            guardarToken: async (token: string) => void passos.push(`token ${token}`),
            atualizarDadosPessoa: () => (passos.push('atualizar'), atualizar()),
          },
        },
      ],
    });
    // Subscribed before the sign-out starts, so that the event cannot be missed.
    TestBed.inject(AppEvents).subscribe('logout', () => passos.push('publicou logout'));
    const saida = TestBed.inject(SaidaDoAplicativo);
    const fechar = async () => void passos.push('perfil fechado');
    return {
      async sair(botao: 'Sair' | 'Cancelar') {
        // Not awaited yet: the promise waits for a button, so awaiting it here would hang the
        // test. The alert is first given time to open, then tapped.
        const feito = saida.confirmarESair(fechar);
        await estabilizar();
        const alerta = overlays.alerts.last!;
        expect(alerta.options['header']).toBe('Sair do Aplicativo');
        await alerta.tap(botao);
        await feito;
      },
    };
  }

  // Neither the token step nor the close callback appears: replacing the root is the only
  // navigation.
  it('without an anonymous token: the stored session goes and the sign-in page becomes the root', async () => {
    await montar('').sair('Sair');
    expect(passos).toEqual(['logout']);
    expect(navigator.roots).toEqual([{ name: 'LoginPage', params: undefined }]);
  });

  // The whole list is compared, so the order matters: the anonymous token is stored before the
  // refresh is asked for, and "logout" is published only after it.
  it('with an anonymous token: the profile closes, the anonymous user is fetched, then "logout" is published', async () => {
    await montar('anon-token').sair('Sair');
    expect(passos).toEqual(['logout', 'token anon-token', 'perfil fechado', 'atualizar', 'publicou logout']);
    expect(navigator.roots).toEqual([]);
  });

  // What counts is whether the refresh answers at all: an emitted false still leads to the event,
  // a thrown error does not.
  it.each([
    ['an error answer still publishes "logout"', () => of(false), true],
    ['a refresh that fails outright publishes nothing', () => throwError(() => new Error('offline')), false],
  ])('with an anonymous token, %s', async (_caso, atualizar, publicou) => {
    await montar('anon-token', atualizar).sair('Sair');
    expect(passos.includes('publicou logout')).toBe(publicou);
  });

  // Runs with and without the token, since both routes must leave session and navigation untouched
  // on cancel.
  it.each([[''], ['anon-token']])('"Cancelar" changes nothing (anonymous token %j)', async (token) => {
    await montar(token).sair('Cancelar');
    expect(passos).toEqual([]);
    expect(navigator.roots).toEqual([]);
  });
});
