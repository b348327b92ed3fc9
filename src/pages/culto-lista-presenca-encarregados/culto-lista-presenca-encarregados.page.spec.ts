/*
 * Checks the duty holders' attendance page and the badge parser it relies on. The page tests start
 * in `abrir`, which mounts the page with a provider made of spies, so the requests sent can be
 * compared with the switches and toasts on screen. Switch changes arrive as `ionChange` events,
 * while badge texts are handed to the test scanner before the reader button is clicked. The parser
 * table calls `lerCracha` directly and needs no page.
 */
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { Observable, of } from 'rxjs';
import CultoListaPresencaEncarregadosPage from './culto-lista-presenca-encarregados.page';
import { lerCracha } from './culto-lista-presenca-encarregados.rules';

/**
 * One absent and one present row, so the switches start as [false, true]; the flip tests are
 * measured against that pair.
 */
const ENCARREGADOS = [
  { id: 902, presenca: '0', pessoa: { nome: 'Maria Souza' }, pessoaFuncoesEspec: { funcao: 'Recepção' } },
  { id: 905, presenca: '1', pessoa: { nome: 'Carlos Mendes' }, pessoaFuncoesEspec: { funcao: 'Som' } },
];

async function abrir(
  respostas: { confirmar?: () => Observable<unknown>; cracha?: () => Observable<unknown> } = {},
) {
  // A test replaces just the answer it cares about. `of` emits at once and completes, so the
  // page's `firstValueFrom` has a value without any waiting by the test.
  const provider = {
    getEncarregados: vi.fn(() => of(pagina('encarregados', ENCARREGADOS))),
    confirmarPresenca: vi.fn(respostas.confirmar ?? (() => of({ success: true }))),
    setPresencaBarcode: vi.fn(respostas.cracha ?? (() => of({ success: true }))),
  };
  const tela = await montarPaginaDeCulto(CultoListaPresencaEncarregadosPage, {
    params: { idCulto: 1, id: 501, dataInicio: '2026-05-10 19:00:00' },
    providers: [{ provide: CultoProvider, useValue: provider }],
  });
  // The new state travels in the event's detail; dispatching does not set `checked` on the
  // element, so what `ligados` reads afterwards comes from the page's own state.
  const alternar = async (indice: number, checked: boolean) => {
    const toggle = tela.el.querySelectorAll('ion-toggle')[indice];
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await tela.assentar();
  };
  const ligados = () =>
    Array.from(tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle')).map((t) => t.checked);
  return { ...tela, provider, alternar, ligados };
}

describe('the duty holders’ attendance', () => {
  it.each([
    ['{"C":101,"N":"Maria Souza"}', { idPessoa: 101 }],
    ['{"N":"Sem código"}', { idPessoa: undefined }],
    ["{'C':101,'N':'Maria Souza'}", null],
    ['not a badge', null],
    ['', null],
    ['77', { idPessoa: undefined }],
    ['null', { idPessoa: undefined }],
    ['[101]', { idPessoa: undefined }],
    ['"101"', { idPessoa: undefined }],
  ])('reads the badge text %s as %j', (texto, lido) => {
    // `toEqual` treats an undefined property like a missing one, so these rows chiefly separate a
    // badge without an id (an object) from a text that is no JSON (null).
    expect(lerCracha(texto)).toEqual(lido);
  });

  it('opens under the indicator on page 1 and saves a flip with its new state before the toast', async () => {
    const tela = await abrir();
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.provider.getEncarregados).toHaveBeenCalledWith({ q: '' }, { currentPage: '1' }, 501);
    expect(tela.ligados()).toEqual([false, true]);
    await tela.alternar(0, true);
    expect(tela.provider.confirmarPresenca).toHaveBeenCalledWith({ id: 902, presenca: '1' });
    expect(tela.overlays.toasts.texts()).toEqual(['Presença salva com sucesso!']);
    expect(tela.ligados()).toEqual([true, true]);
  });

  it('flips a refused presence back and says why', async () => {
    const tela = await abrir({ confirmar: () => of(false) });
    await tela.alternar(1, false);
    // The second switch was turned off and the answer `false` counts as a refusal, so it returns
    // to on: [false, true] is the starting state again.
    expect(tela.ligados()).toEqual([false, true]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('marks a scanned badge present, then reloads the first page with the search text', async () => {
    const tela = await abrir();
    tela.el
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ma' } }));
    await tela.assentar();
    // The text must be in place before the click, because the click is what starts the scan.
    tela.scanner.ler('{"C":101,"N":"Maria Souza"}');
    await tela.clicar('ion-button.leitor');
    expect(tela.provider.setPresencaBarcode).toHaveBeenCalledWith(101, 501);
    expect(tela.overlays.toasts.texts()).toEqual(['Presença salva com sucesso!']);
    expect(tela.provider.getEncarregados).toHaveBeenLastCalledWith({ q: 'ma' }, { currentPage: '1' }, 501);
  });

  it('asks the service for a scanned JSON text that names nobody, without a person id', async () => {
    const tela = await abrir();
    tela.scanner.ler('77');
    await tela.clicar('ion-button.leitor');
    expect(tela.provider.setPresencaBarcode).toHaveBeenCalledWith(undefined, 501);
    expect(tela.overlays.toasts.texts()).toEqual(['Presença salva com sucesso!']);
  });

  it.each([[undefined], ["{'C':101}"]])(
    'does nothing and says nothing for a cancelled scan or the text %s',
    async (texto) => {
      const tela = await abrir();
      // Without a text the scan counts as cancelled; the single-quoted text is scanned but fails
      // to parse. Both paths end before a request.
      if (texto) tela.scanner.ler(texto);
      await tela.clicar('ion-button.leitor');
      // Proves that the click reached the scanner; otherwise the missing request and toast could
      // also come from a button that did nothing.
      expect(tela.scanner.scans).toBe(1);
      expect(tela.provider.setPresencaBarcode).not.toHaveBeenCalled();
      expect(tela.overlays.toasts.texts()).toEqual([]);
    },
  );
});
