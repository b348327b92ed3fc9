/*
 * Takes the password-recovery page through its form, its sent card, its error card and a failed
 * request. The recovery service is faked: it records each address it receives and answers with
 * whatever the case supplies, by default a success. `montar` creates fresh recorders and returns
 * helpers that type, tap and read the card, each looking up the DOM at the time of the call. An
 * answer carrying an error replaces the form, while a request that fails outright keeps it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RecuperacaoDeSenha } from '@services/senha/recuperacao-de-senha';
import { provideTestConstants } from '@testing/build-constants';
import { campo, controle, digitar, enviarPeloTeclado, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import RecuperarSenhaPage from './recuperar-senha.page';

describe('password recovery', () => {
  let overlays: FakeOverlays;
  let container: FakeContainer;
  let enviados: string[];

  // The translation table deliberately holds an entry for "E-mail não encontrado", so a page that
  // translated the service's message would show "traduzido" and fail the error case.
  async function montar(resposta: () => Observable<unknown> = () => of({ error: false })) {
    overlays = fakeOverlays();
    container = new FakeContainer();
    enviados = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideTestTranslation({ pt: { 'E-mail não encontrado': 'traduzido' } }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), container),
        {
          provide: RecuperacaoDeSenha,
          useValue: { enviar: (email: string) => (enviados.push(email), resposta()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(RecuperarSenhaPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const assentar = () => estabilizar(fixture);
    // The wait between typing and tapping matters: "Enviar" is disabled while the field is empty
    // and has to be rendered as enabled first.
    const enviar = async (email: string) => {
      digitar(campo(el, 'Informe seu e-mail'), email);
      await assentar();
      tocarEm(el, 'Enviar');
      await assentar();
    };
    const cartao = () => el.querySelector('ion-card-content')!.textContent!.replace(/\s+/g, ' ').trim();
    // Keeps paragraphs separate, so a card with one empty paragraph gives [""] and a card with
    // none gives an empty array.
    const paragrafos = () => [...el.querySelectorAll('ion-card-content p')].map((p) => p.textContent!.trim());
    return { page, el, assentar, enviar, cartao, paragrafos };
  }

  it('keeps "Enviar" disabled while the field is empty, with its message once changed', async () => {
    const { el, assentar, cartao } = await montar();
    const botao = controle(el, 'Enviar') as HTMLIonButtonElement;
    expect(botao.disabled).toBe(true);
    // An untouched empty field already blocks sending but does not yet show its message.
    expect(cartao()).not.toContain('O e-mail deve ser informado');
    // Typing and then clearing leaves the field as empty as at the start, but now changed, which
    // is what brings the message out.
    digitar(campo(el, 'Informe seu e-mail'), 'a');
    digitar(campo(el, 'Informe seu e-mail'), '');
    await assentar();
    expect(cartao()).toContain('O e-mail deve ser informado');
    expect(botao.disabled).toBe(true);
    // Submitting from the keyboard does not go through the button, so its disabled state alone
    // would not prove that nothing is sent.
    enviarPeloTeclado(campo(el, 'Informe seu e-mail'));
    await assentar();
    expect(enviados).toEqual([]);
  });

  it('sends the text as typed under "Enviando" and then shows the sent card', async () => {
    const { enviar, paragrafos } = await montar();
    // The surrounding spaces and the missing "@" are intended: the page neither trims the text nor
    // checks its format.
    await enviar('  não é e-mail ');
    expect(enviados).toEqual(['  não é e-mail ']);
    expect(overlays.loadings.last!.options['message']).toBe('Enviando');
    // The indicator must be gone by the time the sent card is shown.
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(paragrafos()).toEqual([
      'Você receberá um e-mail com informações para cadastrar uma nova senha!',
      'Se não receber o e-mail, entre em contato com o responsável e solicite o reenvio.',
    ]);
  });

  // Both answers arrive as completed requests with `error: true`; they differ only in whether a
  // message comes along.
  it.each([
    [
      'with its message untranslated',
      { error: true, message: 'E-mail não encontrado' },
      'E-mail não encontrado',
    ],
    ['an empty paragraph without a message', { error: true }, ''],
  ])('shows the error card %s, with no second submit', async (_caso, resposta, texto) => {
    const { enviar, paragrafos, el } = await montar(() => of(resposta));
    await enviar('maria@igreja.org');
    expect(paragrafos()).toEqual([texto]);
    // With the form gone there is nothing left to submit a second time.
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('.erro-servico')).not.toBeNull();
  });

  it('says so and stays on the form with the typed address when the request fails outright', async () => {
    // The stream itself fails here, unlike the error answers above, so the page has no service
    // message to show.
    const { enviar, page, el } = await montar(() => throwError(() => new HttpErrorResponse({ status: 500 })));
    await enviar('maria@igreja.org');
    // The indicator has to close on failure too, or it would stay over the form the user needs for
    // another try.
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    expect(el.querySelector('form')).not.toBeNull();
    // The typed address is kept, so trying again needs no retyping.
    expect(page.form.getRawValue()).toEqual({ email: 'maria@igreja.org' });
  });

  it('closes handing nothing back from "Voltar"', async () => {
    const { enviar, el, assentar } = await montar();
    await enviar('maria@igreja.org');
    // The button is looked up after sending, because it belongs to the card that has replaced the
    // form.
    (el.querySelector('ion-card-content ion-button') as HTMLElement).click();
    await assentar();
    expect(container.closed).toEqual([undefined]);
  });
});
