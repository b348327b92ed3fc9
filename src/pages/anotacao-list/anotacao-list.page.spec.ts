/*
 * Checks the notes list from the provider's answer to the drawn cards and on to the share sheet.
 * `abrir` takes the answer as a function, opens the page with fakes around it and waits for the
 * first load to settle. The returned helpers query the element again at each call, so they read
 * the cards as they stand then. The last group separates an empty list, which says so, from a load
 * that failed, which must not claim that there are no notes.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeShareSheet } from '@platform/share/fake-share-sheet';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import AnotacaoListPage from './anotacao-list.page';

/**
 * The two notes differ in `data`: the first has a date and time there, the second an empty string.
 * Both have `created_at`, so the second shows that one missing date does not affect the other
 * line.
 */
const NOTAS = [
  {
    entidade: 'cultoagenda',
    anotacao: 'Romanos 12',
    data: '2026-11-01 19:00:00',
    created_at: '2026-11-01 20:42:00',
  },
  { entidade: 'cultoagenda', anotacao: 'Orar pela família', data: '', created_at: '2026-11-08 10:15:00' },
];

describe('the notes list', () => {
  let overlays: FakeOverlays;

  async function abrir(resposta: () => Observable<unknown>) {
    overlays = fakeOverlays();
    const share = new FakeShareSheet();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ share }),
        provideFakeOverlays(overlays),
        providePageParams({}),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: PessoaProvider, useValue: { getAnotacao: resposta } },
      ],
    });
    const fixture = TestBed.createComponent(AnotacaoListPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    const cartoes = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card.anotacao'));
    const ler = (c: HTMLElement, s: string) => c.querySelector(s)!.textContent!.trim();
    return { el, share, assentar, cartoes, ler };
  }

  it('shows each note with its dates; a note without date leaves that line empty', async () => {
    const tela = await abrir(() => of(NOTAS));
    // The indicator must be gone once the answer has arrived; a load that left it open would cover
    // the page.
    expect(overlays.loadings.last!.dismissed).toBe(true);
    const [primeira, segunda] = tela.cartoes();
    expect([
      tela.ler(primeira, '.criada'),
      tela.ler(primeira, '.entidade'),
      tela.ler(primeira, '.data'),
    ]).toEqual(['01/11/2026 20:42', 'cultoagenda', '01/11/2026 19:00']);
    expect([tela.ler(segunda, '.criada'), tela.ler(segunda, '.data')]).toEqual(['08/11/2026 10:15', '']);
  });

  // Both icons are expected to hand over the same message, because the choice of app belongs to
  // the share sheet. The subject and link stay empty.
  it.each(['.facebook', '.whatsapp'])('%s opens the share sheet with the note’s text', async (icone) => {
    const tela = await abrir(() => of(NOTAS));
    tela.cartoes()[0].querySelector<HTMLElement>(icone)!.click();
    await tela.assentar();
    expect(tela.share.compartilhados).toEqual([
      { mensagem: 'Minha Anotação - cultoagenda - Romanos 12', assunto: '', link: '' },
    ]);
  });

  // Each row gives the case, the answer, the text left in the content and the toasts. The empty
  // text in the last two rows is as much a requirement as the message in the first.
  it.each<[string, () => Observable<unknown>, string, string[]]>([
    ['no notes', () => of([]), 'Nenhum Registro Localizado', []],
    // Nothing was read: saying that there are no notes would be saying what nobody knows.
    ['a refusal', () => of({ error: true, message: 'Sessão expirada' }), '', ['Sessão expirada']],
    ['a failed request', () => throwError(() => new Error('offline')), '', []],
  ])('with %s the page shows no card and the text “%s”', async (_caso, resposta, texto, toasts) => {
    const tela = await abrir(resposta);
    expect(tela.cartoes()).toHaveLength(0);
    expect(tela.el.querySelector('ion-content')!.textContent!.trim()).toBe(texto);
    expect(overlays.toasts.texts()).toEqual(toasts);
  });
});
