/*
 * Checks the page that lists a meeting's photos, with the provider's load and removal stubbed.
 * `abrir` mounts it with given page parameters, and the tests read the rendered cards, the opened
 * modals, the alerts and the toasts. The number of `getFotoReuniao` calls shows when the list was
 * read again: one call belongs to opening the page, a further one to an added photo or an answered
 * removal.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of } from 'rxjs';
import GrupoAdmImagemPage from './grupo-adm-imagem.page';

/**
 * The urls cover three cases: a bare file name, a full address and the text "null". The second
 * photo has an empty date, so its date line must come out blank.
 */
const FOTOS = [
  { id: 1, url: 'reuniao.png', updated_at: '2026-12-16 21:40:00' },
  { id: 2, url: 'https://fotos.example/a.jpg', updated_at: '' },
  { id: 3, url: 'null', updated_at: '2026-12-16 21:45:00' },
];

describe('the meeting photos', () => {
  // `remover` and `fotos` are called anew for each request, so a reload gets its own answer; the
  // defaults accept the removal and return all of `FOTOS`.
  async function abrir(
    params: Record<string, unknown>,
    remover: () => Observable<unknown> = () => of({ success: true }),
    fotos: () => Observable<unknown> = () => of(FOTOS),
  ) {
    const provider = {
      getFotoReuniao: vi.fn((..._a: unknown[]) => fotos()),
      removerImagem: vi.fn((_id: unknown) => remover()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmImagemPage, {
      params,
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('shows each photo with its date, adds through the photo page and reloads however it closes', async () => {
    const tela = await abrir({ idGrupo: 7001 });
    expect(tela.provider.getFotoReuniao).toHaveBeenCalledWith(undefined, 7001);
    // The attribute is read rather than the `src` property, which would resolve
    // "assets/imgs/placeholder.jpg" against the test page's address.
    const fontes = Array.from(tela.el.querySelectorAll('ion-card.foto img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(fontes).toEqual([
      'https://sistema.test/public/download/reuniao.png',
      'https://fotos.example/a.jpg',
      'assets/imgs/placeholder.jpg',
    ]);
    expect(tela.textos('ion-card.foto .data')[1]).toBe('');
    expect(tela.el.querySelectorAll('ion-button.remover')).toHaveLength(3);
    await tela.clicar('ion-button.nova');
    expect(tela.navigator.opened).toEqual([{ name: 'GrupoAdmImagemAddPage', params: { idGrupo: 7001 } }]);
    // The photo page handed back no result here, yet the list is loaded a second time: the reload
    // does not depend on what the modal returns.
    expect(tela.provider.getFotoReuniao).toHaveBeenCalledTimes(2);
  });

  it('loads with no indicator over the screen: the list’s spinner stands below "Novo Foto" until the photos come', async () => {
    // A subject that has not emitted holds the first load open, so the spinner can be seen before
    // the photos arrive.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ idGrupo: 7001 }, undefined, () => resposta);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.el.querySelector('app-lista [role="status"] ion-spinner')).not.toBeNull();
    expect(tela.el.querySelector('ion-button.nova')).not.toBeNull();
    resposta.next(FOTOS);
    resposta.complete();
    await tela.assentar();
    expect(tela.el.querySelector('app-lista [role="status"]')).toBeNull();
    expect(tela.el.querySelectorAll('ion-card.foto')).toHaveLength(3);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  // The kind must reach both the photo request and the parameters of the photo page; without it
  // there, a new picture would be uploaded without its kind.
  it('a children’s meeting passes its kind on; read-only shows the photos alone', async () => {
    const criancas = await abrir({ idGrupo: 14, entidade: 'Ovelhinhas' });
    expect(criancas.provider.getFotoReuniao).toHaveBeenCalledWith('Ovelhinhas', 14);
    await criancas.clicar('ion-button.nova');
    expect(criancas.navigator.opened[0]!.params).toEqual({ idGrupo: 14, entidade: 'Ovelhinhas' });
  });

  it('read-only offers neither "Novo Foto" nor "Remover"', async () => {
    const tela = await abrir({ idGrupo: 7001, readOnly: true });
    expect(tela.el.querySelectorAll('ion-card.foto')).toHaveLength(3);
    expect(tela.el.querySelector('ion-button.nova')).toBeNull();
    expect(tela.el.querySelector('ion-button.remover')).toBeNull();
  });

  it.each<[string, () => Observable<unknown>, string[]]>([
    ['an accepted removal reloads quietly', () => of({ success: true }), []],
    ['a refused one says so', () => of(false), ['Ocorreu um erro inesperado']],
  ])('%s; "Não" sends nothing', async (_caso, remover, toasts) => {
    const tela = await abrir({ idGrupo: 7001 }, remover);
    // Index 1 is the second card, the photo with id 2, which is why the removal is expected with
    // 2.
    await tela.clicar('ion-button.remover', 1);
    await tela.overlays.alerts.last!.tap('Não');
    // This has to be checked before the second attempt, since the mock keeps its calls for the
    // whole test.
    expect(tela.provider.removerImagem).not.toHaveBeenCalled();
    await tela.clicar('ion-button.remover', 1);
    expect(tela.overlays.alerts.last!.options['message']).toBe('Deseja realmente essa imagem?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.provider.removerImagem).toHaveBeenCalledWith(2);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    // One load on opening and one after "Sim", whether the removal was accepted or refused; "Não"
    // adds none.
    expect(tela.provider.getFotoReuniao).toHaveBeenCalledTimes(2);
  });
});
