/*
 * Checks the filter page from the record it is given to the record it hands back, with both option
 * lists answered by mocks. `abrir` mounts the page and adds helpers that choose a value and read
 * the options of a select by its class. The page tests look at what reaches the provider, the
 * selects and the closing result; the table at the end calls `filtroEscolhido` alone, for
 * combinations of number, text and null.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoFiltroPage from './grupo-filtro.page';
import { filtroEscolhido } from './grupo-filtro.rules';

const TIPOS = [
  { id: 1, nome: 'Célula de Jovens' },
  { id: 2, nome: 'Célula de Casais' },
];
const REGIOES = [{ id: 7, nome: 'Centro' }];

describe('the group filter', () => {
  // A test replaces only the answer it cares about; the other list keeps its default, so a failure
  // in one can be seen not to touch the other.
  async function abrir(
    params: Record<string, unknown>,
    respostas: { tipos?: () => Observable<unknown>; regioes?: () => Observable<unknown> } = {},
  ) {
    const provider = {
      getGruposTipos: vi.fn(respostas.tipos ?? (() => of(TIPOS))),
      getGruposRegiao: vi.fn(respostas.regioes ?? (() => of(REGIOES))),
    };
    const tela = await montarPaginaDeGrupo(GrupoFiltroPage, {
      params,
      nomenclatura: { grupo: 'CÉLULA' },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const select = (nome: string) => tela.el.querySelector<HTMLIonSelectElement>(`ion-select.${nome}`)!;
    // Dispatches the event Ionic's select emits, with the choice in `detail.value`, so no option
    // overlay has to be opened.
    const escolher = async (nome: string, value: unknown) => {
      select(nome).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await tela.assentar();
    };
    const opcoes = (nome: string) => tela.textos(`ion-select.${nome} ion-select-option`);
    return { ...tela, provider, select, escolher, opcoes };
  }

  it('asks for the kind’s types and the regions, presets "TODOS" and hands back nulls when nothing changed', async () => {
    const tela = await abrir({ filtro: { dia: 0, tipo: 0, regiao: '0' }, tipo: 1 });
    expect(tela.provider.getGruposTipos).toHaveBeenCalledWith(1);
    expect(tela.provider.getGruposRegiao).toHaveBeenCalled();
    expect(tela.texto('ion-title')).toBe('Filtrar Célula');
    expect(tela.opcoes('dia')).toEqual([
      'TODOS',
      'Domingo',
      'Segunda-Feira',
      'Terça-Feira',
      'Quarta-Feira',
      'Quinta-Feira',
      'Sexta-Feira',
      'Sábado',
    ]);
    expect(tela.opcoes('tipo')).toEqual(['TODOS', 'Célula de Jovens', 'Célula de Casais']);
    expect(tela.opcoes('regiao')).toEqual(['TODOS', 'Centro']);
    const compara = tela.select('dia').compareWith as (a: unknown, b: unknown) => boolean;
    expect([compara(0, '0'), compara('0', 0), compara(null, '0'), compara(2, '2')]).toEqual([
      true,
      true,
      false,
      true,
    ]);

    await tela.clicar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([{ dia: null, tipo: null, regiao: null }]);
  });

  it('hands back the weekday as its text and the chosen type and region as their ids', async () => {
    // Here the empty fields are null and the kind is a text, the other forms an opener may pass.
    const tela = await abrir({ filtro: { dia: null, tipo: null, regiao: null }, tipo: '1' });
    // The region is left alone and must return as null, while the weekday stays the text `'7'` and
    // the type the number 2: neither is converted on the way.
    await tela.escolher('dia', '7');
    await tela.escolher('tipo', 2);
    await tela.clicar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([{ dia: '7', tipo: 2, regiao: null }]);
  });

  it('shows the filter it was given and hands back false from its back arrow, whatever was chosen', async () => {
    const tela = await abrir({ filtro: { dia: '4', tipo: 1, regiao: 7 }, tipo: 1 });
    expect([tela.select('dia').value, tela.select('tipo').value, tela.select('regiao').value]).toEqual([
      '4',
      1,
      7,
    ]);
    // A choice is made first to show that leaving by the arrow drops it: the result is `false`,
    // not a filter record.
    await tela.escolher('dia', '1');
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual([false]);
  });

  it('for ministries asks for the ministries’ types and titles itself with their word', async () => {
    const tela = await abrir({ filtro: { dia: 0, tipo: 0, regiao: 0 }, tipo: 2 });
    expect(tela.provider.getGruposTipos).toHaveBeenCalledWith(2);
    expect(tela.texto('ion-title')).toBe('Filtrar Ministerio');
  });

  // Only an answer with its own message is expected in a toast. An object that is not a list and a
  // lost connection show none, and all three leave the select usable with its fixed option.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of({ error: true, message: 'Tipos indisponíveis' }), ['Tipos indisponíveis']],
    ['not a list', () => of({ id: 1, nome: 'x' }), []],
    ['failed', () => throwError(() => new Error('offline')), []],
  ])('offers "TODOS" alone when the types answer is %s', async (_caso, tipos, avisos) => {
    const tela = await abrir({ filtro: { dia: 0, tipo: 0, regiao: 0 }, tipo: 1 }, { tipos });
    expect(tela.opcoes('tipo')).toEqual(['TODOS']);
    // The regions are still complete, because each list is requested and stored on its own.
    expect(tela.opcoes('regiao')).toEqual(['TODOS', 'Centro']);
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
  });
});

describe('the filter record handed back', () => {
  // The tuple and result types come from `filtroEscolhido` itself, so the rows stop compiling if
  // its signature changes. In the last row the weekday 6 becomes `'6'`, while the type 3 and the
  // region `'9'` keep the form they came in.
  it.each<[string, Parameters<typeof filtroEscolhido>, ReturnType<typeof filtroEscolhido>]>([
    ['every field at "TODOS"', ['0', 0, 0], { dia: null, tipo: null, regiao: null }],
    ['"TODOS" given as texts', ['0', '0', '0'], { dia: null, tipo: null, regiao: null }],
    ['no choice at all', [null, null, null], { dia: null, tipo: null, regiao: null }],
    ['a weekday only', ['1', 0, 0], { dia: '1', tipo: null, regiao: null }],
    ['a weekday given as a number', [6, 3, '9'], { dia: '6', tipo: 3, regiao: '9' }],
  ])('%s', (_caso, valores, filtro) => {
    expect(filtroEscolhido(...valores)).toEqual(filtro);
  });
});
