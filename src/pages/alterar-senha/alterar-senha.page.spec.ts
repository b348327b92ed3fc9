import { TestBed } from '@angular/core/testing';
import { UserProvider } from '@services/session/user.provider';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import AlterarSenhaPage from './alterar-senha.page';

describe('the password change', () => {
  let overlays: FakeOverlays;
  let container: FakeContainer;
  let enviados: [string, string][];

  async function montar(resposta: () => Observable<unknown> = () => of({ error: false })) {
    overlays = fakeOverlays();
    container = new FakeContainer();
    enviados = [];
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
    const preencher = async (senhaatual: string, senha: string, confirmaSenha: string) => {
      page.form.setValue({ senhaatual, senha, confirmaSenha });
      page.form.markAllAsDirty();
      await assentar();
    };
    const alterar = () => el.querySelector('form ion-button') as HTMLIonButtonElement;
    const mensagens = () => [...el.querySelectorAll('p.mensagem')].map((p) => p.textContent?.trim());
    return { page, el, assentar, preencher, alterar, mensagens };
  }

  it('shows only the rule that each field breaks once changed, and keeps "Alterar" disabled', async () => {
    const { preencher, alterar, mensagens } = await montar();
    expect(mensagens()).toEqual([]);
    await preencher('', '12345', '');
    expect(mensagens()).toEqual([
      'A senha deve ser informada',
      'A senha deve conter no mínimo 6 caracteres',
      'A senha deve ser informada',
    ]);
    expect(alterar().disabled).toBe(true);
    await preencher('a', '123456', '123456');
    expect(mensagens()).toEqual([]);
    expect(alterar().disabled).toBe(false);
  });

  it('sends the current and the new password, not the confirmation, then closes with a toast', async () => {
    const { page, preencher } = await montar();
    await preencher('a', 'nova-senha', 'nova-senha');
    await page.onSubmit();
    expect(enviados).toEqual([['a', 'nova-senha']]);
    expect(overlays.toasts.last!.options['message']).toBe('Senha alterada com sucesso!');
    expect(overlays.toasts.last!.options['duration']).toBe(3000);
    expect(container.closed).toEqual([undefined]);
  });

  it('sends nothing when the new passwords differ by a trailing blank, and the text clears on the next edit', async () => {
    const { page, preencher, mensagens, assentar } = await montar();
    await preencher('atual', 'nova-senha', 'nova-senha ');
    await page.onSubmit();
    await assentar();
    expect(enviados).toEqual([]);
    expect(mensagens()).toEqual(['As senhas não batem']);
    page.form.controls.confirmaSenha.setValue('nova-senha');
    await assentar();
    expect(mensagens()).toEqual([]);
  });

  it.each([
    [
      'the service’s message translated',
      { error: true, message: 'Senha atual inválida' },
      'A senha atual não confere',
    ],
    ['"Ocorreu um erro inesperado" for a refusal without a message', { error: true }, ERRO_INESPERADO],
  ])('alerts "Erro" with %s and keeps what was typed', async (_caso, recusa, motivo) => {
    const { page, preencher } = await montar(() => of(recusa));
    await preencher('errada', 'nova-senha', 'nova-senha');
    await page.onSubmit();
    const alerta = overlays.alerts.last!;
    expect(alerta.options['header']).toBe('Erro');
    expect(alerta.options['subHeader']).toBe(motivo);
    expect(alerta.options['buttons']).toEqual(['OK']);
    expect(container.fechou).toBe(false);
    expect(page.form.getRawValue()).toEqual({
      senhaatual: 'errada',
      senha: 'nova-senha',
      confirmaSenha: 'nova-senha',
    });
  });

  it('disables "Alterar" while the request runs and stays as it was when it fails outright', async () => {
    const pendente = new Subject<unknown>();
    const { page, preencher, alterar, assentar } = await montar(() => pendente);
    await preencher('a', 'nova-senha', 'nova-senha');
    const envio = page.onSubmit();
    await assentar();
    expect(alterar().disabled).toBe(true);
    await page.onSubmit();
    expect(enviados).toHaveLength(1);
    pendente.error(new Error('offline'));
    await envio;
    await assentar();
    expect(alterar().disabled).toBe(false);
    expect(container.fechou).toBe(false);
    expect(overlays.alerts.created).toEqual([]);
  });

  it('closes from the back arrow without a request', async () => {
    const { el, preencher, assentar } = await montar(() => throwError(() => new Error('never')));
    await preencher('a', 'nova-senha', 'nova-senha');
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await assentar();
    expect(container.closed).toEqual([undefined]);
    expect(enviados).toEqual([]);
  });
});
