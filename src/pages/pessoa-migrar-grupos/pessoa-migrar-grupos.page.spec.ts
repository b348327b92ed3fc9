/*
 * Runs the group choice page in TestBed against a stubbed provider and a fake container and
 * overlays. A test opens the page with an answer of its choosing, pushes toggles by position and
 * presses the button, then reads what the container was closed with. The cases cover the choice
 * handed back, an empty choice, and the answers that leave no rows to choose from.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import PessoaMigrarGruposPage from './pessoa-migrar-grupos.page';

const GRUPOS = [
  { idGrupo: 31, nome: 'Célula Esperança' },
  { idGrupo: 32, nome: 'Célula Vida' },
  { idGrupo: 33, nome: 'Célula Jovem' },
];

describe('the group choice of a migration', () => {
  // Assigned inside abrir, so a test may read its toasts only after opening the page.
  let overlays: FakeOverlays;

  // Takes a factory, not an Observable, so the answer is made at the moment the page asks for it.
  // The page is settled once before the handles are returned, so the rows or the empty text are
  // already rendered.
  async function abrir(resposta: () => Observable<unknown> = () => of(GRUPOS)) {
    const container = new FakeContainer();
    const migrarGrupos = vi.fn((_id: unknown, _tipo: unknown) => resposta());
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays((overlays = fakeOverlays())),
        providePageParams({ idPessoa: 3001, idTipoPessoa: 5 }),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: PessoaProvider, useValue: { migrarGrupos } },
      ],
    });
    const fixture = TestBed.createComponent(PessoaMigrarGruposPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    return {
      el,
      container,
      migrarGrupos,
      assentar,
      // posicao is the row's place in the rendered list, counted from 0. The event is dispatched
      // by hand with detail.checked, the field the page's template passes to its own marcar.
      async marcar(posicao: number, checked: boolean) {
        el.querySelectorAll('ion-toggle')[posicao].dispatchEvent(
          new CustomEvent('ionChange', { detail: { checked } }),
        );
        await assentar();
      },
      selecionar: () => el.querySelector<HTMLElement>('ion-button.selecionar'),
    };
  }

  it('lists the groups unticked and hands back the ticked ones in list order', async () => {
    const tela = await abrir();
    expect(tela.migrarGrupos).toHaveBeenCalledWith(3001, 5);
    expect(tela.el.querySelector('ion-title')!.textContent!.trim()).toBe('Migrar Grupos');
    // Ticks rows 2, 0 and 1, then unticks 1. Rows 0 and 2 remain, so the result is 31 then 33: the
    // order of the list, not the order of the ticks.
    await tela.marcar(2, true);
    await tela.marcar(0, true);
    await tela.marcar(1, true);
    await tela.marcar(1, false);
    tela.selecionar()!.click();
    expect(tela.container.closed).toEqual([[{ idGrupo: 31 }, { idGrupo: 33 }]]);
  });

  it('"Selecionar" with nothing ticked hands back an empty list', async () => {
    const tela = await abrir();
    tela.selecionar()!.click();
    expect(tela.container.closed).toEqual([[]]);
  });

  // The boolean says whether the empty-list text is expected, the last column which toasts. A text
  // answer such as '<html>' counts as an empty list, while a refusal or a dropped connection gives
  // a toast and no empty text.
  it.each<[string, () => Observable<unknown>, boolean, string[]]>([
    ['an empty answer', () => of([]), true, []],
    ['an answer that is not a list', () => of('<html>'), true, []],
    [
      'a refusal',
      () => of({ error: true, message: 'Migração indisponível' }),
      false,
      ['Migração indisponível'],
    ],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      false,
      ['Conexão perdida, tente mais tarde.'],
    ],
  ])(
    'for %s shows no button, and the empty-list text only for a list',
    async (_caso, resposta, vazia, avisos) => {
      const tela = await abrir(resposta);
      expect(tela.el.querySelector('sem-registro') !== null).toBe(vazia);
      expect(tela.selecionar()).toBeNull();
      expect(overlays.toasts.texts()).toEqual(avisos);
    },
  );
});
