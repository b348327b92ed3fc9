/*
 * Checks the filter page from its rendered form to the value it closes with, over a mocked
 * getTipos. abrir takes the opener's filter and, when a test needs it, another answer for the
 * types.
 */
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { montarPaginaDeCulto } from '@testing/culto-testing';
import { Observable, of } from 'rxjs';
import CultoFiltroPage from './culto-filtro.page';

const FILTRO = { dataInicio: '2026-05-10', dataFim: '2026-06-09', tipo: 0 };

async function abrir(
  filtro: unknown,
  tipos: () => Observable<unknown> = () => of([{ id: 2, nome: 'Oração' }]),
) {
  const provider = { getTipos: vi.fn(tipos) };
  // The page reads only filtro from these params, so the type handed back comes from the filter
  // and not from the tipo beside it.
  const tela = await montarPaginaDeCulto(CultoFiltroPage, {
    params: { filtro, tipo: 1 },
    providers: [{ provide: CultoProvider, useValue: provider }],
  });
  return { ...tela, provider };
}

describe('the worship filter', () => {
  it('shows both dates as DD/MM/YYYY and "TODOS" first, and hands back the same three values unchanged', async () => {
    const tela = await abrir(FILTRO);
    expect(tela.textos('.data-mostrada')).toEqual(['10/05/2026', '09/06/2026']);
    expect(tela.textos('ion-select.tipo ion-select-option')).toEqual(['TODOS', 'Oração']);
    await tela.clicar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([FILTRO]);
  });

  // The form requires both dates but does not compare them, so a range running backwards reaches
  // the opener as it is.
  it('hands back the chosen type’s id and an end before the start as given', async () => {
    const tela = await abrir({ dataInicio: '2026-06-01', dataFim: '2026-05-01', tipo: 0 });
    tela.el
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await tela.assentar();
    await tela.clicar('ion-button.filtrar');
    expect(tela.container.closed).toEqual([{ dataInicio: '2026-06-01', dataFim: '2026-05-01', tipo: 2 }]);
  });

  // The answer false is not a list, so the types stay empty, and the missing start date alone
  // makes the form invalid.
  it('offers "TODOS" alone when the types are refused, and keeps "Filtrar" off without a date', async () => {
    const tela = await abrir({ dataInicio: '', dataFim: '2026-05-01', tipo: 0 }, () => of(false));
    expect(tela.textos('ion-select.tipo ion-select-option')).toEqual(['TODOS']);
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.filtrar')!.disabled).toBe(true);
  });
});
