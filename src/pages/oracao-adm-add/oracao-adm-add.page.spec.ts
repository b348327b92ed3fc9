/*
 * Mounts the page that files a prayer or testimony for a member and drives it through its own
 * controls, with a mocked provider behind it. Each test fixes the starting record, the picker's
 * answer and the service's reply through `abrir`, because the page reads its params once, while
 * its fields are built. The tests then compare what reached `criarOracao`, the toasts and the
 * values the container was closed with.
 */
import { Oracao } from '@services/clients/oracao/oracao.records';
import { campo, digitar, tocarEm } from '@testing/controles';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import OracaoAdmAddPage from './oracao-adm-add.page';

/**
 * A public testimony, so a form started from it differs from the blank one in every control: '1'
 * becomes `tipo` 2 and 'PUBLICO' becomes `publico` true.
 */
const BASE: Oracao = {
  id: 33,
  idPessoa: 131,
  pessoa: { nome: 'RAFAEL gomes', foto: 'rafael.png' },
  pedido: 'Pela cirurgia do meu pai',
  privacidade: 'PUBLICO',
  isTestemunho: '1',
};

describe('a prayer on behalf of a member', () => {
  async function abrir(
    opcoes: { pedido?: unknown; escolhida?: unknown; envio?: () => Observable<unknown> } = {},
  ) {
    // The reply is built at each call and defaults to an emitted record, which counts as saved;
    // only `false` or an error keeps the page open.
    const oracao = {
      criarOracao: vi.fn((..._args: unknown[]) => (opcoes.envio ?? (() => of({ id: 90 })))()),
    };
    const tela = await montarPaginaDeOracao(OracaoAdmAddPage, {
      params: opcoes.pedido === undefined ? {} : { pedido: opcoes.pedido },
      admOracao: 1,
      oracao,
      // The picker's answer is registered under its page name; an undefined `escolhida` plays a
      // picker closed without a choice.
      preparar: ({ navigator }) => navigator.responder('BuscarPessoaPage', () => opcoes.escolhida),
    });
    const pagina = tela.fixture.componentInstance;
    const escrever = async (pedido: string) => {
      // A field left empty was typed in and cleared, as a member leaves it empty once changed.
      if (pedido === '') digitar(campo(tela.el, 'Pedido/Testemunho'), '-');
      digitar(campo(tela.el, 'Pedido/Testemunho'), pedido);
      await tela.assentar();
    };
    const enviar = () => tela.tocarEm('Enviar');
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.enviar')!;
    return { ...tela, oracao, pagina, escrever, enviar, botao };
  }

  it('starts blank: no person, a prayer request, private', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Novo Pedido/Testemunho');
    expect(tela.texto('.nome')).toBe('Nenhuma Pessoa Selecionada');
    expect(tela.texto('.selecionar')).toBe('Selecionar Pessoa');
    expect(tela.pagina.form.getRawValue()).toEqual({ pedido: '', publico: false, tipo: 1 });
    await tela.escrever('Pela família');
    // Text alone is not enough: `podeEnviar` also needs a person with an id.
    expect(tela.botao().disabled).toBe(true);
    expect(tela.texto('.enviar')).toBe('Enviar');
  });

  it('starts from a record: its person, text, privacy and kind', async () => {
    const tela = await abrir({ pedido: BASE });
    expect(tela.texto('.nome')).toBe('Rafael Gomes');
    expect(tela.texto('.selecionar')).toBe('Alterar Pessoa');
    expect(tela.pagina.form.getRawValue()).toEqual({
      pedido: 'Pela cirurgia do meu pai',
      publico: true,
      tipo: 2,
    });
    expect(tela.botao().disabled).toBe(false);
  });

  it('files it for the person chosen last, as typed, and closes with true after its toast', async () => {
    const tela = await abrir({ pedido: BASE, escolhida: { id: 120, nome: 'Lucas Souza', foto: '' } });
    await tela.tocarEm('Alterar Pessoa');
    expect(tela.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { isVisitante: false } }]);
    expect(tela.texto('.nome')).toBe('Lucas Souza');
    // Two spaces satisfy `Validators.required`, which checks length without trimming, and must
    // reach the service unaltered.
    await tela.escrever('  ');
    await tela.enviar();
    // `tipo` 2 travels as '1', and the id is 120 from the picker, not 131 from the record.
    expect(tela.oracao.criarOracao).toHaveBeenCalledWith('  ', true, 0, '1', 120);
    expect(tela.overlays.toasts.texts()).toEqual(['Testemunho cadastrada com sucesso!']);
    expect(tela.container.closed).toEqual([true]);
  });

  it('keeps the person when the picker closes without a choice', async () => {
    const tela = await abrir({ pedido: BASE });
    await tela.tocarEm('Alterar Pessoa');
    await tela.enviar();
    // `pessoaDoSeletor(undefined)` gives null, so the person signal keeps 131.
    expect(tela.oracao.criarOracao).toHaveBeenCalledWith('Pela cirurgia do meu pai', true, 0, '1', 131);
  });

  it('needs the text: an empty one disables "Enviar" and shows the rule', async () => {
    const tela = await abrir({ pedido: BASE });
    await tela.escrever('');
    expect(tela.textos('p.mensagem')).toEqual(['Campo Requerido']);
    expect(tela.botao().disabled).toBe(true);
  });

  // A refusal is an emitted `false` and brings one toast; an unreachable service is an errored
  // stream and adds none to this list.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with the person and the form when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir({ pedido: { ...BASE, isTestemunho: '0' }, envio });
    await tela.enviar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.texto('.nome')).toBe('Rafael Gomes');
    expect(tela.pagina.form.getRawValue().tipo).toBe(1);
  });

  it('files once while the record is on its way, and hands back nothing from its back arrow', async () => {
    // A subject that never emits holds the save pending, so the sending state can be observed.
    const envio = new Subject<unknown>();
    const tela = await abrir({ pedido: BASE, envio: () => envio });
    await tela.enviar();
    expect(tela.botao().disabled).toBe(true);
    expect(() => tocarEm(tela.el, 'Enviar')).toThrow(/disabled/);
    expect(tela.oracao.criarOracao).toHaveBeenCalledTimes(1);
    await tela.clicar('app-cabecalho ion-button');
    // The arrow closes with undefined instead of true, which the moderation list takes as nothing
    // saved.
    expect(tela.container.closed).toEqual([undefined]);
  });
});
