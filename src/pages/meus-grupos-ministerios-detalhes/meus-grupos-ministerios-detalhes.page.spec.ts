/*
 * Tests the leadership hierarchy page against a stubbed group provider. `abrir` mounts the page
 * for group 12 with the kind a test gives, and hands back the screen helpers together with the
 * stub, so one test can check both the arguments of the request and what was drawn.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import MeusGruposMinisteriosDetalhesPage from './meus-grupos-ministerios-detalhes.page';

/**
 * Four functions that give three rows: Supervisor has no `hierarquiaGrupoFuncao` and is left out,
 * while Tesoureiro has one without a person and still gets a row. Maria's empty `foto` covers the
 * missing photo.
 */
const HIERARQUIA = [
  {
    funcoes: [
      {
        id: 1,
        nome: 'Líder',
        hierarquiaGrupoFuncao: { id: 9, pessoa: { nome: 'João Pereira', foto: 'joao.png' } },
      },
      { id: 2, nome: 'Supervisor' },
    ],
  },
  {
    funcoes: [
      { id: 3, nome: 'Anfitrião', hierarquiaGrupoFuncao: { id: 10, pessoa: { nome: 'Maria', foto: '' } } },
    ],
  },
  { funcoes: [{ id: 4, nome: 'Tesoureiro', hierarquiaGrupoFuncao: { id: 11 } }] },
];

describe('the hierarchy of one group', () => {
  async function abrir(tipo: unknown, resposta: () => Observable<unknown> = () => of(HIERARQUIA)) {
    const provider = { getHierarquia: vi.fn(resposta) };
    const tela = await montarPaginaDeGrupo(MeusGruposMinisteriosDetalhesPage, {
      params: { idGrupo: 12, tipo },
      nomenclatura: { grupo: 'célula' },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('lists who holds each function, level by level, with the placeholder for a missing photo or person', async () => {
    const tela = await abrir(1);
    expect(tela.provider.getHierarquia).toHaveBeenCalledWith(12, 1);
    // This page loads without the loading overlay, so an empty list of created loaders is part of
    // its behaviour.
    expect(tela.overlays.loadings.created).toEqual([]);
    expect(tela.texto('ion-title')).toBe('Hierarquia de Célula');
    expect(tela.textos('.ocupante ion-label')).toEqual([
      'João Pereira Líder',
      'Maria Anfitrião',
      'Tesoureiro',
    ]);
    // Three rows but two names: the Tesoureiro row has no person, so it has no `.nome` element.
    expect(tela.textos('.ocupante .nome')).toEqual(['João Pereira', 'Maria']);
    expect(
      Array.from(tela.el.querySelectorAll('.ocupante img')).map((img) => img.getAttribute('src')),
    ).toEqual([
      'https://sistema.test/public/download/joao.png',
      'assets/imgs/placeholder.jpg',
      'assets/imgs/placeholder.jpg',
    ]);
  });

  it('for a ministry titles itself with its word and asks with the kind as it came', async () => {
    const tela = await abrir('2');
    // `toHaveBeenCalledWith` tells the text '2' from the number 2, so converting the kind on the
    // way would fail here.
    expect(tela.provider.getHierarquia).toHaveBeenCalledWith(12, '2');
    expect(tela.texto('ion-title')).toBe('Hierarquia de Ministerio');
  });

  // `false` arrives as a normal value, while the thrown error rejects the awaited request; both
  // must end with no rows.
  it.each<[string, () => Observable<unknown>]>([
    ['refused', () => of(false)],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('stays empty when the answer is %s', async (_caso, resposta) => {
    const tela = await abrir(1, resposta);
    expect(tela.el.querySelectorAll('.ocupante')).toHaveLength(0);
  });
});
