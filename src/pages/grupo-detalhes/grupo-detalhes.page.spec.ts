/*
 * Renders the group details page through `montarDetalhesDoGrupo` with prepared service answers,
 * then reads titles, tabs, content and overlays from the resulting DOM. Most page tests follow the
 * same path: `abrir` mounts and settles the page, a click or a late answer changes it, and the
 * small readers report what is on screen. The last block leaves the page out and feeds tables of
 * values straight into the functions of the rules file, so a broken rule can be told apart from a
 * broken template.
 */
import { GRUPO_ESPERANCA, SEM_CONEXAO, montarDetalhesDoGrupo } from '@testing/grupo-detalhes-testing';
import { Subject } from 'rxjs';
import GrupoDetalhesPage from './grupo-detalhes.page';
import { abasPresentes, mostraAddMensagem, podeEditar } from './grupo-detalhes.rules';

/**
 * The options type is taken from the helper's second parameter, so a change there is checked in
 * every test here. With no options the page opens on group 12, as the first test asserts.
 */
const abrir = (opcoes: Parameters<typeof montarDetalhesDoGrupo>[1] = {}) =>
  montarDetalhesDoGrupo(GrupoDetalhesPage, opcoes);

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the group details page', { timeout: 20_000 }, () => {
  const abas = (tela: Awaited<ReturnType<typeof abrir>>) => tela.textos('ion-segment-button');
  // Reads the element's `value` property. The `!` assumes the segment is rendered, so this throws
  // if called while the header stands alone.
  const selecionada = (tela: Awaited<ReturnType<typeof abrir>>) =>
    tela.el.querySelector<HTMLIonSegmentElement>('ion-segment')!.value;
  // Lists which of the four tab components are in the DOM, in this fixed order whatever the tab
  // bar shows. One entry means a single tab is mounted; an empty list means no tab has content.
  const conteudo = (tela: Awaited<ReturnType<typeof abrir>>) =>
    ['app-aba-info', 'app-aba-mensagens', 'app-aba-reuniao', 'app-aba-gerenciar'].filter((tag) =>
      tela.el.querySelector(tag),
    );

  it('loads the group, its address and its hierarchy at once, only the group behind the loader', async () => {
    const tela = await abrir();
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledWith(12);
    expect(tela.provider.buscarGrupoEndereco).toHaveBeenCalledWith(12);
    expect(tela.provider.getHierarquia).toHaveBeenCalledWith(12, 1);
    // Three requests went out but a single loader was created, which is how the test tells that
    // the address and the hierarchy load without one.
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect(tela.overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-title')).toBe('Célula');
    expect(abas(tela)).toEqual(['Info', 'Mensagens', 'Reunião']);
    expect(selecionada(tela)).toBe('inicio');
    expect(conteudo(tela)).toEqual(['app-aba-info']);
  });

  it('shows its header alone until the group record has arrived, the address at once after it', async () => {
    // A Subject that has not emitted keeps the request pending, so the page can be inspected
    // between opening and answer without timers.
    const grupo = new Subject<unknown>();
    const tela = await abrir({ respostas: { getGrupoDetalhes: [grupo] } });
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    expect(tela.texto('ion-title')).toBe('Célula');
    // One value followed by completion imitates how an HTTP answer arrives.
    grupo.next(GRUPO_ESPERANCA);
    grupo.complete();
    await tela.assentar();
    expect(tela.texto('.linha-do-endereco')).toBe(
      'Rua das Flores 120 - Bela Vista - 01310-100, São Paulo - SP - Casa 2',
    );
  });

  // The third column holds the toasts expected: a `false` and a list both give the general error
  // text, while a lost connection adds no toast on this page.
  it.each<[string, unknown, string[]]>([
    ['refuses the group', false, ['Ocorreu um erro inesperado']],
    ['answers with a list', [GRUPO_ESPERANCA], ['Ocorreu um erro inesperado']],
    ['cannot be reached', SEM_CONEXAO, []],
  ])('when the service %s, closes the loader and keeps its header alone', async (_caso, resposta, toasts) => {
    // The array around `resposta` is the queue of answers, one per call. The list case therefore
    // passes a list inside the queue, and the page receives `[GRUPO_ESPERANCA]` itself.
    const tela = await abrir({ respostas: { getGrupoDetalhes: [resposta] } });
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  // The kind may come as a number or as text, and both must give the same title. A missing kind is
  // titled like kind 2.
  it.each<[unknown, string]>([
    [1, 'Célula'],
    ['1', 'Célula'],
    [2, 'Ministerio'],
    ['2', 'Ministerio'],
    [undefined, 'Ministerio'],
  ])('of the kind %j is titled "%s"', async (tipo, titulo) => {
    const tela = await abrir({ params: { tipo } });
    expect(tela.texto('ion-title')).toBe(titulo);
  });

  it('opens on the tab it is given; switching tabs shows their content and the add button only on messages', async () => {
    // The permission is set because the messages tab alone does not bring up the add button;
    // `mostraAddMensagem` asks for both.
    const tela = await abrir({ params: { aba: 'mensagem' }, grupo: { permissaoEditar: true } });
    expect(selecionada(tela)).toBe('mensagem');
    expect(conteudo(tela)).toEqual(['app-aba-mensagens']);
    expect(tela.el.querySelector('ion-fab-button.nova-mensagem')).not.toBeNull();
    await tela.clicar('ion-segment-button.aba-reuniao');
    expect(conteudo(tela)).toEqual(['app-aba-reuniao']);
    expect(tela.el.querySelector('ion-fab-button.nova-mensagem')).toBeNull();
    await tela.clicar('ion-segment-button.aba-gerenciar');
    expect(conteudo(tela)).toEqual(['app-aba-gerenciar']);
    // Coming back to messages must show the button again, which proves it follows each switch and
    // not just the opening tab.
    await tela.clicar('ion-segment-button.aba-mensagem');
    expect(tela.el.querySelector('ion-fab-button.nova-mensagem')).not.toBeNull();
  });

  // The first value is a real tab this reader may not use; the other two match no tab at all,
  // `reunioes` being close to `reuniao` but not equal. All three must end the same way, since the
  // page keeps the text it was given.
  it.each([['gerenciar'], ['reunioes'], ['qualquer']])(
    'opened on "%s" without the right to it shows no content and no selected tab until one is picked',
    async (aba) => {
      const tela = await abrir({ params: { aba } });
      expect(abas(tela)).toEqual(['Info', 'Mensagens', 'Reunião']);
      expect(conteudo(tela)).toEqual([]);
      await tela.clicar('ion-segment-button.aba-inicio');
      expect(conteudo(tela)).toEqual(['app-aba-info']);
    },
  );

  it('in the leader view offers management without the add button', async () => {
    // `admin` without the edit permission separates the two gates: `abasPresentes` accepts either
    // of them, `mostraAddMensagem` only the permission.
    const tela = await abrir({ params: { admin: true, aba: 'mensagem' } });
    expect(abas(tela)).toEqual(['Info', 'Mensagens', 'Reunião', 'Gerenciar']);
    expect(tela.el.querySelector('ion-fab-button.nova-mensagem')).toBeNull();
  });

  it('reloads the group once after a sent message, and not when the writing page sent nothing', async () => {
    const nova = {
      id: 3003,
      titulo: 'Nova',
      pessoa: 'João Pereira',
      created_at: '2026-12-20 10:00:00',
      dataLido: '',
    };
    // The first record answers the opening and the second the reload. Only the second holds the
    // new message, so seeing it on screen proves that the fresh record replaced the old one.
    const tela = await abrir({
      params: { aba: 'mensagem' },
      grupo: { permissaoEditar: true },
      respostas: {
        getGrupoDetalhes: [
          { ...GRUPO_ESPERANCA, permissaoEditar: true },
          { ...GRUPO_ESPERANCA, permissaoEditar: true, mensagens: [nova, ...GRUPO_ESPERANCA.mensagens!] },
        ],
      },
      preparar: ({ navigator }) => {
        // Each opening of the writing page takes the next value: `undefined`, then `false`, then a
        // record. Only the third counts as a sent message.
        const voltas = [undefined, false, { id: 3003 }];
        navigator.responder('GrupoMensagemAddPage', () => voltas.shift());
      },
    });
    await tela.clicar('ion-fab-button.nova-mensagem');
    await tela.clicar('ion-fab-button.nova-mensagem');
    // Checked before the third click on purpose: a count still at 1 covers both returns without a
    // message. Checked only at the end, a needless reload would be harder to place.
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(1);
    await tela.clicar('ion-fab-button.nova-mensagem');
    expect(tela.navigator.opened.map((p) => p.params)).toEqual([
      { idGrupo: 12 },
      { idGrupo: 12 },
      { idGrupo: 12 },
    ]);
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(2);
    // Still the loader of the opening: the reload runs without a second one.
    expect(tela.overlays.loadings.created).toHaveLength(1);
    expect(tela.textos('ion-item.mensagem .titulo')).toEqual(['Nova', 'Estudo', 'Confraternização']);
  });

  // Both rows load well at first and go wrong on the second call, after a message was sent. The
  // old titles must remain, so a bad answer may not empty the record already shown.
  it.each<[string, unknown]>([
    ['refused', false],
    ['failed', SEM_CONEXAO],
  ])('a %s reload keeps the group record and the tab', async (_caso, recarga) => {
    const tela = await abrir({
      params: { aba: 'mensagem' },
      grupo: { permissaoEditar: true },
      respostas: { getGrupoDetalhes: [{ ...GRUPO_ESPERANCA, permissaoEditar: true }, recarga] },
      // A fixed value answers every opening here, where the test above needed a function. Any
      // record will do, as the page only rules out `false`, `undefined` and `null`.
      preparar: ({ navigator }) => navigator.responder('GrupoMensagemAddPage', { id: 1 }),
    });
    await tela.clicar('ion-fab-button.nova-mensagem');
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(2);
    expect(selecionada(tela)).toBe('mensagem');
    expect(tela.textos('ion-item.mensagem .titulo')).toEqual(['Estudo', 'Confraternização']);
  });
});

describe('the gates of the group details', () => {
  // Either right is enough for the fourth tab, and a permission missing from the record counts as
  // none.
  it.each<[unknown, boolean, string[]]>([
    [false, false, ['inicio', 'mensagem', 'reuniao']],
    [true, false, ['inicio', 'mensagem', 'reuniao', 'gerenciar']],
    [false, true, ['inicio', 'mensagem', 'reuniao', 'gerenciar']],
    [undefined, false, ['inicio', 'mensagem', 'reuniao']],
  ])('permissaoEditar %j and admin %j offer the tabs %j', (permissaoEditar, admin, abas) => {
    expect(abasPresentes({ permissaoEditar }, admin)).toEqual(abas);
  });

  // One row passes and each of the others breaks a single condition, so neither the tab nor the
  // permission can be dropped unnoticed.
  it.each<[unknown, string, boolean]>([
    [true, 'mensagem', true],
    [true, 'inicio', false],
    [false, 'mensagem', false],
  ])('permissaoEditar %j on the tab "%s" shows the add button: %j', (permissaoEditar, aba, mostra) => {
    expect(mostraAddMensagem({ permissaoEditar }, aba)).toBe(mostra);
  });

  // The columns are permission, leader view, switch 21 and result. In the second row `(true &&
  // !true) || false` gives false, so the switch takes the pencils from an editor; in the third
  // `(false && !true) || true` gives true, so it does not touch the leader view.
  it.each<[unknown, boolean, boolean, boolean]>([
    [true, false, false, true],
    [true, false, true, false],
    [false, true, true, true],
    [false, true, false, true],
    [false, false, false, false],
  ])(
    'permissaoEditar %j, admin %j and switch 21 %j give the pencils: %j',
    (permissaoEditar, admin, sw21, lapis) => {
      expect(podeEditar({ permissaoEditar }, admin, sw21)).toBe(lapis);
    },
  );
});
