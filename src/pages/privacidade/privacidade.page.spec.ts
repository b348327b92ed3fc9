/*
 * Runs the same three cases against the privacy-policy and terms-of-use pages, which differ here
 * only in title and in the service method they lead to. The user provider is faked, while the
 * document service between it and the privacy page is not replaced, so its handling of answers is
 * exercised as well. `montar` records each request as method name plus id, then returns the
 * rendered element.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of } from 'rxjs';
import TermoUsoPage from '../termo-uso/termo-uso.page';
import PrivacidadePage from './privacidade.page';

// The casts give two unrelated component classes a common type, so one table can hold both. The
// last column is the method expected in the recorded request.
describe.each([
  ['the privacy-policy page', PrivacidadePage as Type<unknown>, 'Políticas de Privacidade', 'getPrivacidade'],
  ['the terms-of-use page', TermoUsoPage as Type<unknown>, 'Termos de Uso', 'getTermoUso'],
])('%s', (_nome, pagina, titulo, metodo) => {
  let pedidos: unknown[];
  let container: FakeContainer;

  async function montar(resposta: Observable<unknown>, params: Record<string, unknown>) {
    pedidos = [];
    container = new FakeContainer();
    // Both methods exist for both pages, so a page asking for the wrong document shows up as a
    // wrong entry in `pedidos`.
    const userProvider = {
      getDados: async () => null,
      getPrivacidade: (id: unknown) => (pedidos.push(`getPrivacidade ${id}`), resposta),
      getTermoUso: (id: unknown) => (pedidos.push(`getTermoUso ${id}`), resposta),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideTestTranslation(),
        provideFakePlatform(),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: UserProvider, useValue: userProvider },
      ],
    });
    const fixture = TestBed.createComponent(pagina);
    await estabilizar(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the church’s text under its title, without scripts', async () => {
    // The markup mixes what must survive, a heading and a link, with an inline click handler that
    // must not.
    const el = await montar(
      of('<h2>Texto</h2><p onclick="alert(1)">Leia <a href="https://igreja.example/p">aqui</a></p>'),
      {
        idInstituicao: 4,
        modal: true,
      },
    );
    // The id from the page parameters reaches the service, giving for instance "getPrivacidade 4",
    // and it is asked once.
    expect(pedidos).toEqual([`${metodo} 4`]);
    expect(el.querySelector('ion-title')!.textContent).toBe(titulo);
    const corpo = el.querySelector('.documento')!;
    expect(corpo.querySelector('h2')!.textContent).toBe('Texto');
    expect(corpo.innerHTML).not.toContain('onclick');
    expect(corpo.querySelector('a')!.textContent).toBe('aqui');
  });

  it('leaves the body empty when the service refuses', async () => {
    // A refusal arrives here as a plain false, which must not end up on the page as the word
    // "false".
    const el = await montar(of(false), { idInstituicao: 4 });
    expect(el.querySelector('.documento')!.innerHTML).toBe('');
  });

  it('closes handing nothing back', async () => {
    const el = await montar(of(''), { idInstituicao: 4 });
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    // A single undefined entry means the page closed once and passed no result to its opener.
    expect(container.closed).toEqual([undefined]);
  });
});
