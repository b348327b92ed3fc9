/*
 * Walks the hierarchy page through its loading, its action sheet, the unlink confirmation and the
 * reload that follows a change. The provider is stubbed with one answer for the first reading and
 * another for the later ones, so a test can show what the page does when only the reload fails.
 * Counting the calls to getHierarquia tells whether a reload took place.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { HierarquiaNivel } from '@services/records/grupo';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of } from 'rxjs';
import GrupoAdmHierarquiaPage from './grupo-adm-hierarquia.page';

/**
 * One entry for each shape the list must cope with: a function linked to a person, a free one, a
 * level without functions, a link that has no person, and a stray string that is no record. Only
 * three of the four entries can become rows.
 */
const NIVEIS: HierarquiaNivel[] = [
  {
    funcoes: [
      {
        id: 1,
        nome: 'Pastor de Rede',
        hierarquiaGrupoFuncao: { id: 901, pessoa: { id: 103, nome: 'Ana Lima' } },
      },
      { id: 2, nome: 'Supervisor', hierarquiaGrupoFuncao: null },
    ],
  },
  { funcoes: [] },
  { funcoes: [{ id: 4, nome: 'Líder em Treinamento', hierarquiaGrupoFuncao: { id: 904 } }, 'lixo' as never] },
];

describe('the group hierarchy', () => {
  // The parameters are the answer to an unlink, the answer to every reading after the first, and
  // the first reading itself. Each has a default, so a test names only what it changes.
  async function abrir(
    remover: () => Observable<unknown> = () => of({ success: true }),
    releitura: unknown = NIVEIS,
    primeira: Observable<unknown> = of(NIVEIS),
  ) {
    const respostas = [primeira, of(releitura)];
    // The first call takes the opening answer off the queue; the one left is never removed, so it
    // serves each later reading.
    const provider = {
      getHierarquia: vi.fn((..._a: unknown[]) => (respostas.length > 1 ? respostas.shift()! : respostas[0])),
      removerHierarquia: vi.fn((_id: unknown) => remover()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmHierarquiaPage, {
      params: { idGrupo: 12, tipo: '1' },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('shows every level’s functions as one list; a free one reads "Não Informado", a link without person no title', async () => {
    const tela = await abrir();
    expect(tela.provider.getHierarquia).toHaveBeenCalledWith(12, '1');
    // The three levels come out as one list in their own order, and the stray string leaves no
    // row.
    expect(tela.textos('ion-item.funcao')).toEqual([
      'Ana Lima Pastor de Rede',
      'Não Informado Supervisor',
      'Líder em Treinamento',
    ]);
    // A row counts as linked even when its link has no person, so two rows carry an image: Ana's
    // and the trainee leader's.
    expect(tela.el.querySelectorAll('ion-item.vinculada preload-image')).toHaveLength(2);
    expect(tela.el.querySelectorAll('ion-item.livre preload-image')).toHaveLength(0);
  });

  it('loads with no indicator over the screen: the list’s spinner stands until the rows come', async () => {
    const resposta = new Subject<unknown>();
    // The two undefined arguments keep their defaults, while the Subject holds the first reading
    // open so that the spinner can be observed.
    const tela = await abrir(undefined, undefined, resposta);
    const spinner = () => tela.el.querySelector('ion-card app-lista [role="status"] ion-spinner');
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(spinner()).not.toBeNull();
    resposta.next(NIVEIS);
    resposta.complete();
    await tela.assentar();
    expect(spinner()).toBeNull();
    expect(tela.textos('ion-item.funcao')).toHaveLength(3);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  it('a free function offers "Vincular Pessoa", and the hierarchy reloads however the form closes', async () => {
    const tela = await abrir();
    // Index 1 is "Supervisor", the free function, so the sheet offers linking and nothing else.
    await tela.clicar('ion-item.funcao', 1);
    expect(tela.overlays.sheets.last!.options['buttons']).toEqual([
      { text: 'Vincular Pessoa', role: 'vincular' },
    ]);
    await tela.overlays.sheets.last!.tap('Vincular Pessoa');
    await tela.assentar();
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoAdmHierarquiaAddPage', params: { funcao: NIVEIS[0].funcoes![1], idGrupo: 12 } },
    ]);
    // No answer was scripted for the form, so this second reading doesn't depend on what the form
    // returns.
    expect(tela.provider.getHierarquia).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    ['an accepted unlink says so', () => of({ success: true }), 'Pessoa desvinculada com sucesso!'],
    ['a refused unlink is not shown as done', () => of(false), 'Ocorreu um erro inesperado'],
  ])('%s; "Não" sends nothing', async (_caso, remover, toast) => {
    const tela = await abrir(remover);
    await tela.clicar('ion-item.funcao', 0);
    await tela.overlays.sheets.last!.tap('Desvincular Pessoa');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap('Não');
    expect(tela.provider.removerHierarquia).not.toHaveBeenCalled();
    // Declining ended the first attempt, so the row is opened again; from here "last" means the
    // new sheet and the new alert.
    await tela.clicar('ion-item.funcao', 0);
    await tela.overlays.sheets.last!.tap('Desvincular Pessoa');
    await tela.assentar();
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    // The id sent is that of the link, 901, neither the function's 1 nor the person's 103.
    expect(tela.provider.removerHierarquia).toHaveBeenCalledWith(901);
    expect(tela.overlays.toasts.texts()).toEqual([toast]);
    // One opening load and one reload: declining caused no reading, while both an accepted and a
    // refused unlink read the structure again.
    expect(tela.provider.getHierarquia).toHaveBeenCalledTimes(2);
  });

  it('a reading refused after the form closes keeps the structure shown and says why', async () => {
    // Only the reading after the form is refused; the first one still fills the list.
    const tela = await abrir(undefined, { error: true, message: 'Sem permissão' });
    await tela.clicar('ion-item.funcao', 1);
    await tela.overlays.sheets.last!.tap('Vincular Pessoa');
    await tela.assentar();
    expect(tela.provider.getHierarquia).toHaveBeenCalledTimes(2);
    expect(tela.overlays.toasts.texts()).toEqual(['Sem permissão']);
    // The three rows are those of the first reading, which the refused answer must not replace.
    expect(tela.textos('ion-item.funcao')).toHaveLength(3);
  });
});
