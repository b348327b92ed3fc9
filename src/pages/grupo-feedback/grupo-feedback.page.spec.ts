/*
 * Drives the feedback form from typing to closing, with `criarFeedback` replaced by a mock whose
 * answer each test chooses. `abrir` returns the mounted page together with helpers that type,
 * submit and find the button, and each helper lets the page settle before the test reads it.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoFeedbackPage from './grupo-feedback.page';

describe('the leader’s feedback', () => {
  // `envio` is a function, so each call to the provider asks for a fresh answer; by default that
  // is a record, which counts as sent.
  async function abrir(envio: () => Observable<unknown> = () => of({ id: 1 })) {
    const provider = { criarFeedback: vi.fn((_corpo: object) => envio()) };
    const tela = await montarPaginaDeGrupo(GrupoFeedbackPage, {
      params: { idGrupo: 12 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const campo = tela.fixture.componentInstance.form.controls.feedback;
    const escrever = async (texto: string) => {
      // `setValue` from code does not mark a control as dirty the way typing does, and the message
      // stays hidden until it is dirty or touched.
      campo.setValue(texto);
      campo.markAsDirty();
      await tela.assentar();
    };
    const enviar = async () => {
      // Submits the form directly, so a disabled button does not stop it and `onSubmit` is reached
      // in any state.
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.enviar')!;
    return { ...tela, provider, campo, escrever, enviar, botao };
  }

  it('requires a text, showing the rule once the field was changed', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Feedback');
    expect(tela.botao().disabled).toBe(true);
    expect(tela.el.querySelector('p.mensagem')).toBeNull();
    await tela.escrever('');
    expect(tela.texto('p.mensagem')).toBe('Campo Obrigatório');
    // Two spaces satisfy `Validators.required`, which rejects an empty text but does not trim.
    await tela.escrever('  ');
    expect(tela.el.querySelector('p.mensagem')).toBeNull();
    expect(tela.botao().disabled).toBe(false);
  });

  it('sends the text as typed with the group and closes with the answer after the toast', async () => {
    const tela = await abrir();
    await tela.escrever(' Ótimo encontro\nObrigado ');
    await tela.enviar();
    expect(tela.provider.criarFeedback).toHaveBeenCalledWith({
      feedback: ' Ótimo encontro\nObrigado ',
      idGrupo: 12,
    });
    // `toHaveBeenCalledWith` ignores key order, so the order of the body's fields is checked
    // apart.
    expect(Object.keys(tela.provider.criarFeedback.mock.calls[0][0])).toEqual(['feedback', 'idGrupo']);
    expect(tela.overlays.toasts.texts()).toEqual(['Feedback criado com sucesso!']);
    expect(tela.container.closed).toEqual([{ id: 1 }]);
  });

  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with the text when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir(envio);
    await tela.escrever('Texto');
    await tela.enviar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.campo.value).toBe('Texto');
  });

  it('keeps the button disabled while the feedback is on its way', async () => {
    // Never emits, which holds the page in its sending state.
    const envio = new Subject<unknown>();
    const tela = await abrir(() => envio);
    await tela.escrever('Texto');
    await tela.enviar();
    expect(tela.botao().disabled).toBe(true);
    // The text is still valid, so the check in `onSubmit` lets this second submit through; it is
    // `Salvamento` that must hold it back.
    await tela.enviar();
    expect(tela.provider.criarFeedback).toHaveBeenCalledTimes(1);
  });
});
