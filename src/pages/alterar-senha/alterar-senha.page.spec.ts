/*
 * Drives the password form through its labels and buttons, with fake overlays, navigation and user
 * service. `montar` builds a new page for each test and resets the shared `overlays`, `container`
 * and `enviados`, so it must run before any of them is read. The helpers it returns type, tap and
 * wait for the page to settle. The tests then check what was sent, which messages show, and
 * whether the page closed or kept its fields.
 */
import { TestBed } from '@angular/core/testing';
import { UserProvider } from '@services/session/user.provider';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { provideTestConstants } from '@testing/build-constants';
import { campo, controle, digitar, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import AlterarSenhaPage from './alterar-senha.page';

describe('the password change', () => {
  let overlays: FakeOverlays;
  let container: FakeContainer;
  // The pairs passed to `alterarSenha`, current password first, in order of call.
  let enviados: [string, string][];

  // `resposta` is called at each submission; without an argument the service accepts the change.
  async function montar(resposta: () => Observable<unknown> = () => of({ error: false })) {
    overlays = fakeOverlays();
    container = new FakeContainer();
    enviados = [];
    // The one translation differs from its key, so a test can tell a translated message from the
    // raw one.
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideTestTranslation({ pt: { 'Senha atual inválida': 'A senha atual não confere' } }),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), container),
        {
          provide: UserProvider,
          useValue: { alterarSenha: (a: string, s: string) => (enviados.push([a, s]), resposta()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(AlterarSenhaPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const assentar = () => estabilizar(fixture);
    // Typing "-" first makes the control dirty, which `mostrar` requires before it shows a
    // message.
    const escrever = (rotulo: string, texto: string) => {
      // A field left empty was typed in and cleared, as a member leaves it empty once changed.
      if (texto === '') digitar(campo(el, rotulo), '-');
      digitar(campo(el, rotulo), texto);
    };
    const preencher = async (senhaatual: string, senha: string, confirmaSenha: string) => {
      escrever('Senha Atual', senhaatual);
      escrever('Nova Senha', senha);
      escrever('Confirmar Nova Senha', confirmaSenha);
      await assentar();
    };
    // Looks the button up at each call, so `disabled` is read as it stands after the latest
    // change.
    const alterar = () => controle(el, 'Alterar') as HTMLIonButtonElement;
    const tocarAlterar = async () => {
      tocarEm(el, 'Alterar');
      await assentar();
    };
    // Texts in page order, which lets a test match each message to its field by position.
    const mensagens = () => [...el.querySelectorAll('p.mensagem')].map((p) => p.textContent?.trim());
    return { page, el, assentar, preencher, alterar, tocarAlterar, mensagens };
  }

  it('shows only the rule that each field breaks once changed, and keeps "Alterar" disabled', async () => {
    const { preencher, alterar, mensagens } = await montar();
    expect(mensagens()).toEqual([]);
    // Each field breaks one rule: the two empty ones are missing, and "12345" has five characters
    // where six are needed. An empty confirmation does not also count as too short, because
    // Angular's `minLength` skips empty values.
    await preencher('', '12345', '');
    expect(mensagens()).toEqual([
      'A senha deve ser informada',
      'A senha deve conter no mínimo 6 caracteres',
      'A senha deve ser informada',
    ]);
    expect(alterar().disabled).toBe(true);
    // "a" is enough for the current password, which has no minimum length, and "123456" sits
    // exactly on the limit for the new one.
    await preencher('a', '123456', '123456');
    expect(mensagens()).toEqual([]);
    expect(alterar().disabled).toBe(false);
  });

  it('sends the current and the new password, not the confirmation, then closes with a toast', async () => {
    const { preencher, tocarAlterar } = await montar();
    await preencher('a', 'nova-senha', 'nova-senha');
    await tocarAlterar();
    expect(enviados).toEqual([['a', 'nova-senha']]);
    expect(overlays.toasts.last!.options['message']).toBe('Senha alterada com sucesso!');
    // The page passes only the text, so the three seconds come from the toast's default.
    expect(overlays.toasts.last!.options['duration']).toBe(3000);
    expect(container.closed).toEqual([undefined]);
  });

  it('sends nothing when the new passwords differ by a trailing blank, and the text clears on the next edit', async () => {
    const { el, preencher, tocarAlterar, mensagens, assentar } = await montar();
    // Both values are long enough, so the form is valid and the tap reaches the comparison, which
    // does not trim.
    await preencher('atual', 'nova-senha', 'nova-senha ');
    await tocarAlterar();
    expect(enviados).toEqual([]);
    expect(mensagens()).toEqual(['As senhas não batem']);
    // Editing one field is enough to clear the message; no second tap on "Alterar" is needed.
    digitar(campo(el, 'Confirmar Nova Senha'), 'nova-senha');
    await assentar();
    expect(mensagens()).toEqual([]);
  });

  // The first row goes through the translation set up in `montar`; the second has no text of its
  // own and falls back to the general one.
  it.each([
    [
      'the service’s message translated',
      { error: true, message: 'Senha atual inválida' },
      'A senha atual não confere',
    ],
    ['"Ocorreu um erro inesperado" for a refusal without a message', { error: true }, ERRO_INESPERADO],
  ])('alerts "Erro" with %s and keeps what was typed', async (_caso, recusa, motivo) => {
    const { el, page, preencher, alterar, tocarAlterar } = await montar(() => of(recusa));
    await preencher('errada', 'nova-senha', 'nova-senha');
    await tocarAlterar();
    const alerta = overlays.alerts.last!;
    expect(alerta.options['header']).toBe('Erro');
    expect(alerta.options['subHeader']).toBe(motivo);
    expect(alerta.options['buttons']).toEqual(['OK']);
    // A refusal leaves the page open, with the form and the visible input both still holding the
    // text.
    expect(container.fechou).toBe(false);
    expect(page.form.getRawValue()).toEqual({
      senhaatual: 'errada',
      senha: 'nova-senha',
      confirmaSenha: 'nova-senha',
    });
    expect(alterar().disabled).toBe(false);
    expect(campo<HTMLIonInputElement>(el, 'Senha Atual').value).toBe('errada');
  });

  it('disables "Alterar" while the request runs and stays as it was when it fails outright', async () => {
    // A subject that has not emitted keeps the request running until the test ends it.
    const pendente = new Subject<unknown>();
    const { el, preencher, alterar, tocarAlterar, assentar } = await montar(() => pendente);
    await preencher('a', 'nova-senha', 'nova-senha');
    await tocarAlterar();
    expect(alterar().disabled).toBe(true);
    // The helper refuses to tap a disabled control, so the second attempt throws and `enviados`
    // stays at one.
    expect(() => tocarEm(el, 'Alterar')).toThrow(/disabled/);
    expect(enviados).toHaveLength(1);
    pendente.error(new Error('offline'));
    await assentar();
    expect(alterar().disabled).toBe(false);
    expect(container.fechou).toBe(false);
    // An outright failure does not use the "Erro" alert, which is kept for refusals.
    expect(overlays.alerts.created).toEqual([]);
  });

  it('closes from the back arrow without a request', async () => {
    // The service is set to fail if called, but the proof is the empty `enviados`: filling in a
    // valid form sends nothing by itself.
    const { el, preencher, assentar } = await montar(() => throwError(() => new Error('never')));
    await preencher('a', 'nova-senha', 'nova-senha');
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await assentar();
    expect(container.closed).toEqual([undefined]);
    expect(enviados).toEqual([]);
  });
});
