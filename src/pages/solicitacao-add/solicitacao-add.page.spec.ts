import { digitar, sairDoCampo, tocarEm } from '@testing/controles';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import SolicitacaoAddPage from './solicitacao-add.page';

describe('the request composer', () => {
  // Without usuario the helper's own member, Maria Souza, is used; null means that no member is
  // stored.
  async function abrir(opcoes: { envio?: () => Observable<unknown>; usuario?: null } = {}) {
    const envio = opcoes.envio ?? (() => of({ id: 31 }));
    // The spy keeps the arguments for later checks, while the answer comes from envio, which
    // ignores them.
    const solicitacao = { criarSolicitacao: vi.fn((..._args: unknown[]) => envio()) };
    const tela = await montarPaginaDeOracao(SolicitacaoAddPage, { solicitacao, usuario: opcoes.usuario });
    const escrever = async (pedido: string) => {
      const campo = tela.el.querySelector('ion-textarea.texto')!;
      digitar(campo, pedido);
      // Leaving the field marks it as touched, which the validation message needs when nothing was
      // typed.
      sairDoCampo(campo);
      await tela.assentar();
    };
    const salvar = () => tela.tocarEm('Salvar');
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!;
    return { ...tela, solicitacao, escrever, salvar, botao };
  }

  it('asks for the text, shows the rule once the field was left, and sends it as public and as typed', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Nova Solicitação');
    expect(tela.texto('.nome')).toBe('Maria Souza');
    expect(tela.botao().disabled).toBe(true);
    await tela.escrever('');
    expect(tela.textos('p.mensagem')).toEqual(['A solicitação deve ser informado']);
    // The required rule counts blanks as text, so this value enables the button and is sent
    // without trimming.
    await tela.escrever('  \n');
    expect(tela.botao().disabled).toBe(false);
    await tela.salvar();
    expect(tela.solicitacao.criarSolicitacao).toHaveBeenCalledWith('  \n', true);
    expect(tela.overlays.toasts.texts()).toEqual(['Solicitação cadastrada com sucesso!']);
    expect(tela.container.closed).toEqual([{ id: 31 }]);
  });

  it('cannot save without a stored member', async () => {
    const tela = await abrir({ usuario: null });
    // The text is valid here, so the missing member id alone keeps the button disabled.
    await tela.escrever('Visita');
    expect(tela.texto('.nome')).toBe('');
    expect(tela.botao().disabled).toBe(true);
  });

  // A refusal is an answer of false and brings a notice; a thrown error brings none in this setup.
  // Both leave the form filled.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with what was typed when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir({ envio });
    await tela.escrever('Uma visita pastoral');
    await tela.salvar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.fixture.componentInstance.form.getRawValue()).toEqual({ pedido: 'Uma visita pastoral' });
  });

  it('saves once while the request is on its way, and hands back nothing from its back arrow', async () => {
    // This subject never emits, so the page stays in its sending state for the whole test.
    const envio = new Subject<unknown>();
    const tela = await abrir({ envio: () => envio });
    await tela.escrever('Uma visita pastoral');
    await tela.salvar();
    expect(tela.botao().disabled).toBe(true);
    expect(() => tocarEm(tela.el, 'Salvar')).toThrow(/disabled/);
    expect(tela.solicitacao.criarSolicitacao).toHaveBeenCalledTimes(1);
    await tela.clicar('app-cabecalho ion-button');
    // One closing with undefined: the container was asked to close once, without a result.
    expect(tela.container.closed).toEqual([undefined]);
  });
});
