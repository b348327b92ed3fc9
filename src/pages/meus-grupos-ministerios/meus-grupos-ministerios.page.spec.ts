/*
 * Tests the page that lists one person's groups or ministries, with the group provider and the
 * navigation replaced by fakes. `abrir` mounts it for person 101; the tests then read the drawn
 * rows, the state of the loader and the modal that a click on a row opens.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import MeusGruposMinisteriosPage from './meus-grupos-ministerios.page';

/**
 * The second group has an empty position and entry date, so its row must show neither of them.
 */
const GRUPOS = [
  {
    id: 12,
    nome: 'Célula Esperança',
    grupoTipo: 'Célula de Jovens',
    cargo: 'Anfitriã',
    data_entrada: '2019-03-05',
  },
  { id: 15, nome: 'Célula Vila Mariana', grupoTipo: 'Célula de Casais', cargo: '', data_entrada: '' },
];

describe('a person’s groups and ministries', () => {
  // The answer is a factory rather than a value, so a test can replace the list with a refusal or
  // an erroring stream.
  async function abrir(tipo: unknown, resposta: () => Observable<unknown> = () => of(GRUPOS)) {
    const provider = { getGruposPessoa: vi.fn(resposta) };
    const tela = await montarPaginaDeGrupo(MeusGruposMinisteriosPage, {
      params: { idPessoa: 101, tipo },
      nomenclatura: { grupos: 'CÉLULAS' },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('lists the rows with position and entry date behind the loader, and opens a group’s hierarchy', async () => {
    const tela = await abrir(1);
    expect(tela.provider.getGruposPessoa).toHaveBeenCalledWith(101, 1);
    expect(tela.overlays.loadings.last!.options['message']).toBe('Carregando');
    // The loader must be closed by the time the rows are read, not merely have been opened.
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    // The configured word is 'CÉLULAS'; the title shows it with just the first letter in capitals.
    expect(tela.texto('ion-title')).toBe('Células');
    // The entry date 2019-03-05 is drawn as 05/03/2019 after 'Desde', and the second row ends at
    // its group type.
    expect(tela.textos('ion-item.grupo ion-label')).toEqual([
      'Célula Esperança Célula de Jovens Anfitriã Desde 05/03/2019',
      'Célula Vila Mariana Célula de Casais',
    ]);
    // Index 1 is the second row, hence the id 15 in the opened modal.
    await tela.clicar('ion-item.grupo', 1);
    expect(tela.navigator.opened).toEqual([
      { name: 'MeusGruposMinisteriosDetalhesPage', params: { idGrupo: 15, tipo: 1 } },
    ]);
  });

  // The number 2, the text '2' and the number 3 all count as ministries, and each must reach the
  // request and the modal with its type intact.
  it.each([[2], ['2'], [3]])(
    'for the kind %j shows the ministries’ word and passes the kind on unchanged',
    async (tipo) => {
      const tela = await abrir(tipo);
      expect(tela.texto('ion-title')).toBe('Ministerios');
      await tela.clicar('ion-item.grupo');
      expect(tela.navigator.opened[0].params).toEqual({ idGrupo: 12, tipo });
      expect(tela.provider.getGruposPessoa).toHaveBeenCalledWith(101, tipo);
    },
  );

  // Besides a refusal and a failure, a plain object stands for an answer of the wrong shape: it
  // must not be drawn as a row.
  it.each<[string, () => Observable<unknown>]>([
    ['refused', () => of(false)],
    ['failed', () => throwError(() => new Error('offline'))],
    ['a record', () => of({ id: 1 })],
  ])('shows an empty card and closes the loader when the answer is %s', async (_caso, resposta) => {
    // The mount must finish normally even when the request errors, and the card stays on the page
    // without rows.
    const tela = await abrir(1, resposta);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-card')).not.toBeNull();
    expect(tela.el.querySelectorAll('ion-item.grupo')).toHaveLength(0);
  });
});
