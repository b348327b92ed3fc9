/*
 * Drives the composer page through its rendered controls with a mocked service call, and checks
 * the arguments sent, the messages shown and what the screen closes with. Each test opens the page
 * through one shared helper, which returns the mounted screen along with shortcuts for typing,
 * toggling and sending. The cases run from the modes and the validation to refusal, failure and a
 * post still under way.
 */
import { NavParamRecord } from '@app/navigation/page-params';
import { digitar, escolher, tocarEm } from '@testing/controles';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import OracaoAddPage from './oracao-add.page';
import { AVISO_DE_RESPONSABILIDADE } from './oracao-add.rules';

describe('the prayer and testimony composer', () => {
  // Passing `usuario: null` stands for no stored member, while leaving it out keeps the helper's
  // own member. `envio` is a function, so every post gets a freshly made answer.
  async function abrir(
    opcoes: { params?: NavParamRecord; envio?: () => Observable<unknown>; usuario?: null } = {},
  ) {
    const envio = opcoes.envio ?? (() => of({ id: 77 }));
    const oracao = { criarOracao: vi.fn((..._args: unknown[]) => envio()) };
    const tela = await montarPaginaDeOracao(OracaoAddPage, {
      params: opcoes.params,
      oracao,
      usuario: opcoes.usuario,
      providers: [],
    });
    const escrever = async (pedido: string) => {
      // A field left empty was typed in and cleared, as a member leaves it empty once changed.
      if (pedido === '') digitar(tela.el.querySelector('ion-textarea.texto')!, '-');
      digitar(tela.el.querySelector('ion-textarea.texto')!, pedido);
      await tela.assentar();
    };
    // Sets the toggle to the given state instead of flipping it, so calls do not depend on what
    // came before.
    const publicar = async (ligado: boolean) => {
      escolher(tela.el.querySelector('ion-toggle.publico')!, ligado);
      await tela.assentar();
    };
    const enviar = () => tela.tocarEm('Enviar');
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.enviar')!;
    return { ...tela, oracao, escrever, publicar, enviar, botao };
  }

  // The arguments are, in order, the text, the public flag, the id of the prayer answered or 0,
  // "1" for a testimony or "0" for a prayer, and a constant 0.
  it.each<[string, NavParamRecord | undefined, string, unknown[]]>([
    ['no parameters: a prayer', undefined, 'Pedido de Oração', ['Pela família', false, 0, '0', 0]],
    ['a testimony', { isTestemunho: true }, 'Testemunho', ['Pela família', false, 0, '1', 0]],
    [
      'a testimony of a prayer',
      { isTestemunho: true, idOracao: 12 },
      'Testemunho',
      ['Pela família', false, 12, '1', 0],
    ],
  ])('opened with %s sends the record of its mode', async (_caso, params, titulo, argumentos) => {
    const tela = await abrir({ params });
    expect(tela.texto('ion-title')).toBe(titulo);
    await tela.escrever('Pela família');
    await tela.enviar();
    expect(tela.oracao.criarOracao).toHaveBeenCalledWith(...argumentos);
  });

  it('shows the member, the required rule once the field was changed, and the notices', async () => {
    const tela = await abrir();
    expect(tela.texto('.nome')).toBe('Maria Souza');
    expect(tela.el.querySelector('.membro img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/maria.png',
    );
    // The empty field is already invalid, which disables the button, but its message waits until
    // the field has been changed.
    expect(tela.textos('p.mensagem')).toEqual([]);
    expect(tela.botao().disabled).toBe(true);
    expect(tela.texto('.enviar')).toBe('Enviar');
    // The constant holds a line break and indentation; they are collapsed here to match the text
    // read from the screen.
    expect(tela.texto('.responsabilidade')).toBe(AVISO_DE_RESPONSABILIDADE.replace(/\s+/g, ' '));
    await tela.escrever('');
    expect(tela.textos('p.mensagem')).toEqual(['Campo Requerido']);
    // `Validators.required` does not trim, so three blanks count as text: the message goes and the
    // button opens.
    await tela.escrever('   ');
    expect(tela.textos('p.mensagem')).toEqual([]);
    expect(tela.botao().disabled).toBe(false);
  });

  it('shows the public notice of its mode while the toggle is on, and sends the toggle', async () => {
    const tela = await abrir({ params: { isTestemunho: true } });
    expect(tela.el.querySelector('.aviso-publico')).toBeNull();
    await tela.publicar(true);
    expect(tela.texto('.aviso-publico')).toBe('Ao enviar um testemunho público, outras pessoas poderão ver');
    await tela.publicar(false);
    expect(tela.el.querySelector('.aviso-publico')).toBeNull();
    await tela.publicar(true);
    await tela.escrever('Fui curada');
    await tela.enviar();
    // The second argument of the first post is the public flag.
    expect(tela.oracao.criarOracao.mock.calls[0][1]).toBe(true);
  });

  it('cannot send without a stored member', async () => {
    const tela = await abrir({ usuario: null });
    await tela.escrever('Pela família');
    expect(tela.texto('.nome')).toBe('Nenhuma Pessoa Selecionada');
    expect(tela.botao().disabled).toBe(true);
    // The imported helper throws at once on a disabled button, so it is wrapped in a function for
    // `toThrow` to catch.
    expect(() => tocarEm(tela.el, 'Enviar')).toThrow(/disabled/);
    expect(tela.oracao.criarOracao).not.toHaveBeenCalled();
  });

  it('tells of the post and closes with the service’s answer', async () => {
    const tela = await abrir({ params: { isTestemunho: true } });
    await tela.escrever('Fui curada');
    await tela.enviar();
    expect(tela.overlays.toasts.texts()).toEqual(['Testemunho cadastrada com sucesso!']);
    // The service's answer is handed back as it came, so the opener can read the new id, 77.
    expect(tela.container.closed).toEqual([{ id: 77 }]);
  });

  // A refusal is an answer of `false` and raises the general text; an unreachable service is an
  // error of the stream and raises no toast here. Neither may close the screen.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with what was typed when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir({ envio });
    await tela.publicar(true);
    await tela.escrever('Pela família');
    await tela.enviar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    // Both fields are compared, since losing the toggle would turn a public request into a private
    // one on the next try.
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual({
      pedido: 'Pela família',
      publico: true,
    });
    // The button opens again only if the sending flag was cleared after the failure.
    expect(tela.botao().disabled).toBe(false);
  });

  it('sends once while the post is on its way', async () => {
    // Never emits, which keeps the post pending for the whole test.
    const envio = new Subject<unknown>();
    const tela = await abrir({ envio: () => envio });
    await tela.escrever('Pela família');
    await tela.enviar();
    expect(tela.botao().disabled).toBe(true);
    expect(() => tocarEm(tela.el, 'Enviar')).toThrow(/disabled/);
    expect(tela.oracao.criarOracao).toHaveBeenCalledTimes(1);
  });

  it('hands back nothing from its back arrow', async () => {
    const tela = await abrir();
    await tela.escrever('Pela família');
    await tela.clicar('app-cabecalho ion-button');
    // Closed once with undefined, which lets an opener tell leaving from a post, even with text
    // already typed.
    expect(tela.container.closed).toEqual([undefined]);
  });
});
