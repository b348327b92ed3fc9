/*
 * Tests the filter page by opening it with a received filter and faked reference data, then
 * tapping "Filtrar" and comparing what the container was closed with. The cases cover reopening,
 * changing the category, carrying a person along and reference data that does not arrive.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { campo, escolher } from '@testing/controles';
import { Observable, of, throwError } from 'rxjs';
import AcompanhamentoFiltroPage from './acompanhamento-filtro.page';

const CATEGORIAS = [
  { id: 1, titulo: 'Visitação', acoes: [{ id: 11, nome: 'Visita domiciliar' }] },
  { id: 2, titulo: 'Aconselhamento', acoes: [{ id: 21, nome: 'Aconselhamento pastoral' }] },
];
/**
 * The category is the text "1" while CATEGORIAS holds the number 1, so reopening works only if ids
 * are matched by value and not by type.
 */
const FILTRO = {
  dataInicio: '2024-05-01',
  dataFim: '2024-05-31',
  tipo: 'compromisso',
  idCategoria: '1',
  idAcompanhamentoOperacao: 11,
  pessoa: {},
};

async function abrir(
  filtro: Record<string, unknown>,
  dados: () => Observable<unknown> = () => of({ categorias: CATEGORIAS }),
) {
  return abrirPaginaDeAcompanhamento(AcompanhamentoFiltroPage, {
    params: { filtro },
    respostas: { getDadosBasicos: dados },
  });
}

describe('the follow-up filter', () => {
  it("reopens with the values chosen last and the chosen category's actions", async () => {
    const tela = await abrir(FILTRO);
    expect(tela.texto('ion-select.acao ion-select-option')).toEqual(['Todos', 'Visita domiciliar']);
    await tela.tocar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([FILTRO]);
  });

  // Category 2 is known, so action 11 stays although that category offers only 21. "0" matches no
  // category, which resets the action to "0".
  it.each([
    ['another category keeps the chosen action', 2, 11],
    ['"Todos" puts the action back to "Todos"', '0', '0'],
  ])('%s', async (_caso, categoria, acao) => {
    const tela = await abrir(FILTRO);
    escolher(campo(tela.el, 'Categoria'), categoria);
    await tela.assentar();
    await tela.tocar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([
      { ...FILTRO, idCategoria: categoria, idAcompanhamentoOperacao: acao },
    ]);
  });

  it('a person of the filter comes back as it came, with its id beside it; the received filter is not changed', async () => {
    const filtro = { ...FILTRO, pessoa: { id: 130, nome: 'Beatriz Costa' } };
    const tela = await abrir(filtro);
    await tela.tocar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([{ ...filtro, idPessoa: 130 }]);
    expect(filtro).not.toHaveProperty('idPessoa');
  });

  // The first two cases stop the page's loading early, so action 11 survives. The third is an
  // accepted answer with an empty category list: category "1" is then looked up, not found, and
  // the action falls back to "0".
  it.each<[string, () => Observable<unknown>, unknown]>([
    ['failing outright', () => throwError(() => new Error('offline')), 11],
    ['refused', () => of({ error: true, message: 'Sem permissão' }), 11],
    ['without categories', () => of({ status: [] }), '0'],
  ])(
    'reference data %s: only "Todos" is offered, and "Filtrar" hands back the action %j',
    async (_caso, dados, acao) => {
      const tela = await abrir(FILTRO, dados);
      expect(tela.texto('ion-select.categoria ion-select-option')).toEqual(['Todos']);
      await tela.tocar('ion-button.filtrar');
      expect(tela.container.closed).toEqual([{ ...FILTRO, idAcompanhamentoOperacao: acao }]);
    },
  );
});
