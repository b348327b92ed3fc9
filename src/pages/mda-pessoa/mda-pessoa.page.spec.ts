/*
 * Drives the page that lists one person's links through its rendered DOM, with the service,
 * navigator and overlays replaced by test doubles. Calls to the service are recorded in pedidos as
 * a method name with its arguments, so a test can check what was asked as well as what is shown.
 * Most cases start from two disciplers and then edit, remove or add, checking whether the rows
 * follow the answer or stay as they were.
 */
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeVinculos } from '@testing/mda-vinculos-testing';
import { Observable, of } from 'rxjs';
import MdaPessoaPage from './mda-pessoa.page';

const maria = { id: 101, nome: 'Maria Souza', foto: '' };
/**
 * Link 1 gets the other person id 201, so a link id and a person id cannot be mistaken for each
 * other in the recorded arguments.
 */
const vinculo = (id: number, outro: string, proximoEncontro: unknown = null) => ({
  id,
  discipuladorBasic: { id: 200 + id, nome: outro, foto: '' },
  discipuloBasic: maria,
  proximoEncontro,
});
const lista = {
  discipuladores: [vinculo(1, 'João Pereira', { data: '2026-05-20 19:30:00' }), vinculo(2, 'Carlos Souza')],
  discipulos: [],
};

/**
 * Opens the page for Maria with switch 47 on unless told otherwise. By default a removal answers
 * with link 2 alone, which differs from the starting list and so shows that the answer was used.
 */
function abrir(
  opcoes: {
    params?: Record<string, unknown>;
    switches?: number[];
    navigator?: FakeNavigator;
    remover?: () => Observable<unknown>;
  } = {},
) {
  return abrirPaginaDeVinculos(MdaPessoaPage, {
    params: { pessoa: maria, ...opcoes.params },
    switches: opcoes.switches ?? [47],
    navigator: opcoes.navigator,
    respostas: {
      getPessoaMdaById: () => of(lista),
      removerVinculo:
        opcoes.remover ?? (() => of({ discipuladores: [vinculo(2, 'Carlos Souza')], discipulos: [] })),
    },
  });
}

describe('the links of a person', () => {
  // The first link has a meeting with a date and the second has null, covering both texts. The
  // disciples' segment is empty and still carries its singular name.
  it("lists the person's disciplers with their next meeting", async () => {
    const tela = await abrir();
    expect(tela.pedidos[0]).toEqual({ metodo: 'getPessoaMdaById', args: [101] });
    expect(tela.texto('ion-segment-button')).toEqual(['Discipuladores', 'Discípulo']);
    expect(tela.texto('.vinculo .nome')).toEqual(['João Pereira', 'Carlos Souza']);
    expect(tela.texto('.vinculo .proximo')).toEqual([
      'Próx. Encontro: 20/05 • 19:30',
      'Próx. Encontro: Não Informado',
    ]);
  });

  // Each of the two conditions is switched off in turn. With editing on there is one options
  // button per row, hence 2, and a single add button.
  it.each([
    ['switch 47 on', [47], {}, true],
    ['switch 47 off', [], {}, false],
    ['the read-only view', [47], { modoReduzido: true }, false],
  ])('with %s, editing is offered: %s', async (_caso, switches, params, editavel) => {
    const tela = await abrir({ switches, params });
    expect(tela.el.querySelectorAll('.opcoes')).toHaveLength(editavel ? 2 : 0);
    expect(tela.el.querySelectorAll('.adicionar')).toHaveLength(editavel ? 1 : 0);
  });

  it('removes a link once confirmed and shows the lists the service answers', async () => {
    const tela = await abrir();
    await tela.tocar('.opcoes');
    await tela.overlays.sheets.last!.tap('Remover Vinculo');
    await tela.assentar();
    expect(tela.overlays.alerts.last?.options['message']).toBe('Realmente deseja excluir esse vínculo?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    // The link id comes first, then the id of the person whose lists are shown.
    expect(tela.pedidos).toContainEqual({ metodo: 'removerVinculo', args: [1, 101] });
    expect(tela.texto('.vinculo .nome')).toEqual(['Carlos Souza']);
  });

  // Both rows end with the same lists but by different routes: Não sends the user back without a
  // message, while Sim reaches the service, whose false is treated as a refusal and told in a
  // toast.
  it.each([
    ['"Não" in the confirmation', 'Não', undefined],
    ['a refused removal', 'Sim', 'Ocorreu um erro inesperado'],
  ])('%s keeps the lists', async (_caso, botao, mensagem) => {
    const tela = await abrir({ remover: () => of(false) });
    await tela.tocar('.opcoes');
    await tela.overlays.sheets.last!.tap('Remover Vinculo');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap(botao);
    await tela.assentar();
    expect(tela.texto('.vinculo .nome')).toEqual(['João Pereira', 'Carlos Souza']);
    expect(tela.overlays.toasts.texts()).toEqual(mensagem ? [mensagem] : []);
  });

  it('edits a row through the link form, on a copy, and takes the lists it hands back', async () => {
    const navigator = new FakeNavigator();
    navigator.responder('MdaPessoaAddPage', {
      discipuladores: [vinculo(1, 'João P. Pereira')],
      discipulos: [],
    });
    const tela = await abrir({ navigator });
    await tela.tocar('.opcoes');
    await tela.overlays.sheets.last!.tap('Editar Vinculo');
    await tela.assentar();
    const aberta = navigator.opened[0];
    // The first segment is open, so the role passed is DISCIPULADOR.
    expect(aberta).toEqual({
      name: 'MdaPessoaAddPage',
      params: { pessoa: maria, mda: lista.discipuladores[0], mdaVinculo: 'DISCIPULADOR' },
    });
    // toEqual above accepts the same object; this line proves that the form got a copy, so its
    // changes cannot reach the row behind it.
    expect(aberta.params!['mda']).not.toBe(lista.discipuladores[0]);
    expect(tela.texto('.vinculo .nome')).toEqual(['João P. Pereira']);
  });

  // Adding passes just the person, with neither mda nor mdaVinculo, which is what makes the form
  // start a new link.
  it.each([
    ['nothing', undefined],
    ['false', false],
  ])('a link form that hands back %s changes nothing', async (_caso, resultado) => {
    const navigator = new FakeNavigator();
    navigator.responder('MdaPessoaAddPage', resultado);
    const tela = await abrir({ navigator });
    await tela.tocar('.adicionar');
    expect(navigator.opened).toEqual([{ name: 'MdaPessoaAddPage', params: { pessoa: maria } }]);
    expect(tela.texto('.vinculo .nome')).toEqual(['João Pereira', 'Carlos Souza']);
  });
});
