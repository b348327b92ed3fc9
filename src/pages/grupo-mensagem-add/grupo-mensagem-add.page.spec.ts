/*
 * Exercises the new-message page from the outside: fields are filled, the toggle and the form
 * receive DOM events, and the assertions look at the payload given to the fake MensagemProvider,
 * the toasts and the value the page closed with. The abrir helper mounts the page for group 12 and
 * returns the screen together with small actions that wait for it to settle. A test chooses the
 * service's answer through envio and the picker's through escolhida. The cases follow the
 * addressee from toggle to payload, then refusal, failure and a send still in progress.
 */
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoMensagemAddPage from './grupo-mensagem-add.page';

const MARIA = { id: 101, nome: 'Maria Souza', foto: 'maria.png' };

describe('a new group message', () => {
  async function abrir(opcoes: { envio?: () => Observable<unknown>; escolhida?: unknown } = {}) {
    // Without an envio of its own a test gets an accepted message, whose record is also what the
    // page must close with.
    const envio = opcoes.envio ?? (() => of({ id: 9001 }));
    const provider = { criarMensagem: vi.fn((_mensagem: object) => envio()) };
    const tela = await montarPaginaDeGrupo(GrupoMensagemAddPage, {
      params: { idGrupo: 12 },
      providers: [{ provide: MensagemProvider, useValue: provider }],
      // Answered through a function, so the choice is read when the picker opens; with none given
      // it acts as a picker closed without choosing.
      preparar: ({ navigator }) => navigator.responder('BuscarPessoaPage', () => opcoes.escolhida),
    });
    const pagina = tela.fixture.componentInstance;
    const preencher = async (titulo: string, mensagem: string) => {
      // setValue leaves the controls pristine, and the page shows a rule only on a dirty or
      // touched control, hence the explicit marking.
      pagina.form.setValue({ titulo, mensagem });
      pagina.form.markAllAsDirty();
      await tela.assentar();
    };
    const alternar = async (checked: boolean) => {
      // The event carries the new state in its detail, as Ionic's toggle does when a user flips
      // it.
      tela.el
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await tela.assentar();
    };
    const enviar = async () => {
      // Submitting the form directly goes past the button, even a disabled one, which the test of
      // a message on its way relies on.
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.enviar')!;
    return { ...tela, provider, preencher, alternar, enviar, botao };
  }

  it('asks for the title and the text, showing each rule once the field was changed', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Nova Mensagem');
    // The empty form is already invalid, so the button is disabled, but no rule is shown before a
    // change.
    expect(tela.textos('p.mensagem')).toEqual([]);
    expect(tela.botao().disabled).toBe(true);
    await tela.preencher('', '');
    expect(tela.textos('p.mensagem')).toEqual([
      'O título deve ser informado',
      'A mensagem deve ser informada',
    ]);
    // Validators.required rejects only an empty text; blanks have a length, so "   " and " " pass
    // and can be sent.
    await tela.preencher('   ', ' ');
    expect(tela.textos('p.mensagem')).toEqual([]);
    expect(tela.botao().disabled).toBe(false);
  });

  it('sends to the whole group, texts as typed, and closes with the answer after the toast', async () => {
    const tela = await abrir();
    await tela.preencher(' Aviso ', 'Linha 1\nLinha 2');
    await tela.enviar();
    expect(tela.provider.criarMensagem).toHaveBeenCalledWith({
      aplicativo: '1',
      conteudo: 'Linha 1\nLinha 2',
      idMensagemTipo: 0,
      portal: '1',
      titulo: ' Aviso ',
      entidade: 'grupo',
      idEntidade: 12,
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(tela.provider.criarMensagem.mock.calls[0][0])).toEqual([
      'aplicativo',
      'conteudo',
      'idMensagemTipo',
      'portal',
      'titulo',
      'entidade',
      'idEntidade',
    ]);
    expect(tela.overlays.toasts.texts()).toEqual(['Mensagem criada com sucesso!']);
    expect(tela.container.closed).toEqual([{ id: 9001 }]);
  });

  it('sends to the person chosen in the picker among the group’s people', async () => {
    const tela = await abrir({ escolhida: MARIA });
    await tela.alternar(true);
    // Switching the toggle on opens the picker by itself, limited to group 12.
    expect(tela.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { idGrupo: 12 } }]);
    expect(tela.texto('ion-item.pessoa')).toBe('Maria Souza');
    expect(tela.el.querySelector('ion-item.pessoa img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/maria.png',
    );
    await tela.preencher('Oi', 'Tudo bem?');
    await tela.enviar();
    // With a person chosen, both entity fields change together: Maria's 101 replaces the group's
    // 12.
    expect(tela.provider.criarMensagem.mock.calls[0][0]).toMatchObject({
      entidade: 'pessoa',
      idEntidade: 101,
    });
  });

  it('switches the toggle off again when the picker closes without a choice', async () => {
    const tela = await abrir({ escolhida: undefined });
    await tela.alternar(true);
    // The toggle was switched on before the picker opened, so the page has to set it back once no
    // choice arrives.
    expect(tela.el.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(false);
    expect(tela.el.querySelector('ion-item.pessoa')).toBeNull();
    await tela.preencher('Oi', 'Todos');
    await tela.enviar();
    expect(tela.provider.criarMensagem.mock.calls[0][0]).toMatchObject({ entidade: 'grupo', idEntidade: 12 });
  });

  it('forgets the person when the toggle is switched off', async () => {
    const tela = await abrir({ escolhida: MARIA });
    await tela.alternar(true);
    await tela.alternar(false);
    // Switching off must clear the person too, because the payload is addressed by the person held
    // and not by the toggle.
    expect(tela.el.querySelector('ion-item.pessoa')).toBeNull();
    await tela.preencher('Oi', 'Todos');
    await tela.enviar();
    expect(tela.provider.criarMensagem.mock.calls[0][0]).toMatchObject({ entidade: 'grupo', idEntidade: 12 });
  });

  // A refusal is an answer of false and gets a toast; a thrown error gets none from this page. In
  // both the page stays open.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with what was typed when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir({ envio });
    await tela.preencher('Aviso', 'Texto');
    await tela.enviar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual({ titulo: 'Aviso', mensagem: 'Texto' });
    // The button must be usable again, or the kept text could not be sent a second time.
    expect(tela.botao().disabled).toBe(false);
  });

  it('keeps the button disabled while the message is on its way', async () => {
    // A Subject that never emits keeps the send pending for the whole test.
    const envio = new Subject<unknown>();
    const tela = await abrir({ envio: () => envio });
    await tela.preencher('Aviso', 'Texto');
    await tela.enviar();
    expect(tela.botao().disabled).toBe(true);
    // The form is still valid at this point, so only the send in progress can hold back the second
    // submit.
    await tela.enviar();
    expect(tela.provider.criarMensagem).toHaveBeenCalledTimes(1);
  });

  it('hands back nothing from its back arrow', async () => {
    const tela = await abrir();
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual([undefined]);
  });
});
