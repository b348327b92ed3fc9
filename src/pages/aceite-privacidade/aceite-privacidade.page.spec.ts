/*
 * Mounts the consent page with a stubbed user provider and fake navigation and overlays, then taps
 * its controls by name and checks what was sent, opened or shown. `montar` renews the shared
 * recorders, so a test calls it first and then queues the acceptance answers it wants. The
 * description is given to `montar` itself, because the page asks for it in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { controle, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import AceitePrivacidadePage from './aceite-privacidade.page';

/**
 * The second has no photo and a relationship that the test translation lacks, so both fallbacks
 * are exercised.
 */
const DEPENDENTES = [
  { foto: 'lucas.jpg', nome: 'Lucas Souza', parentesco: 'Filho' },
  { foto: '', nome: 'Alice Souza', parentesco: 'Filha' },
];

describe('the consent gate', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let aceites: string[];
  let respostasDoAceite: Observable<unknown>[];

  async function montar(descricao: Observable<unknown>, params: Record<string, unknown> = { tokenpush: '' }) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    aceites = [];
    respostasDoAceite = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideTestTranslation({ pt: { Filho: 'Filho (a)' } }),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(navigator, new FakeContainer(false)),
        {
          provide: UserProvider,
          useValue: {
            getAceiteDescricao: () => descricao,
            getDados: async () => ({ id: 101, instituicao: { id: 4 } }),
            // The comma expression records the token, then answers with the next queued
            // observable, or with success once the queue is empty. The queue is read at the tap,
            // so answers pushed after `montar` count.
            realizarAceite: (token: string) => (aceites.push(token), respostasDoAceite.shift() ?? of(true)),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AceitePrivacidadePage);
    const assentar = () => estabilizar(fixture);
    await assentar();
    const el: HTMLElement = fixture.nativeElement;
    const tocar = async (nome: string) => {
      tocarEm(el, nome);
      await assentar();
    };
    return { el, assentar, tocar };
  }

  it('lists the dependants of the description, names as sent and relationships translated', async () => {
    const { el } = await montar(of({ dependentes: DEPENDENTES }));
    expect(el.querySelector('.dependentes')!.textContent).toContain('Dependentes');
    const linhas = [...el.querySelectorAll('ion-item')];
    expect(linhas.map((l) => l.querySelector('h2')!.textContent)).toEqual(['Lucas Souza', 'Alice Souza']);
    // `Filho` has an entry in the test translation; `Filha` has none and shows as its own key.
    expect(linhas.map((l) => l.querySelector('p')!.textContent)).toEqual(['Filho (a)', 'Filha']);
    const fotos = linhas.map((l) => l.querySelector('img')!.getAttribute('src'));
    expect(fotos).toEqual(['https://sistema.test/public/download/lucas.jpg', 'assets/imgs/placeholder.jpg']);
  });

  // In the three cases `dependentes` ends up empty; for the failed request it is never set and
  // keeps its initial empty list.
  it.each([
    ['an empty list', of({ dependentes: [] })],
    ['no list', of({ descricao: 'x' })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('hides the dependants block for %s, the sentence and buttons still there', async (_c, descricao) => {
    const { el } = await montar(descricao);
    expect(el.querySelector('.dependentes')).toBeNull();
    expect(el.textContent).toContain(
      'Ao acessar este aplicativo declaro que estou de acordo com a Política de Privacidade e Termo de Uso.',
    );
    expect(el.querySelector('ion-footer ion-button')!.textContent!.trim()).toBe('ENTENDI E ACEITO');
  });

  it('sends the acceptance with the push token it was given and then makes the home screen the root', async () => {
    const { tocar } = await montar(of({}), { tokenpush: 'fcm-123' });
    await tocar('ENTENDI E ACEITO');
    expect(aceites).toEqual(['fcm-123']);
    expect(navigator.roots).toEqual([{ name: 'HomeCustomPage', params: undefined }]);
  });

  it('sends the empty text without a push token', async () => {
    // Passing `{}` replaces the default params, which hold an empty `tokenpush`; here the key is
    // absent and the page's own fallback supplies the empty text.
    const { tocar } = await montar(of({}), {});
    await tocar('ENTENDI E ACEITO');
    expect(aceites).toEqual(['']);
  });

  it('sends one acceptance while one is on its way, its button disabled', async () => {
    const { el, assentar, tocar } = await montar(of({}));
    // The subject holds the acceptance open until `next` is called; one value is enough to end the
    // wait, as the page takes the first.
    const pendente = new Subject<unknown>();
    respostasDoAceite.push(pendente);
    await tocar('ENTENDI E ACEITO');
    expect((controle(el, 'ENTENDI E ACEITO') as HTMLIonButtonElement).disabled).toBe(true);
    // Wrapped in a function so that `expect` catches the error the tap helper raises on a disabled
    // control.
    expect(() => tocarEm(el, 'ENTENDI E ACEITO')).toThrow(/disabled/);
    pendente.next(true);
    await assentar();
    expect(aceites).toHaveLength(1);
    expect(navigator.roots).toHaveLength(1);
  });

  it('stays, with the message, when the service refuses the acceptance', async () => {
    const { tocar } = await montar(of({}));
    // A refusal arrives as an ordinary value with `error: true`, not as a thrown error, so the
    // page takes the alert path and skips `setRoot`.
    respostasDoAceite.push(of({ error: true, message: 'Não foi possível registrar o aceite' }));
    await tocar('ENTENDI E ACEITO');
    expect(navigator.roots).toEqual([]);
    expect(overlays.alerts.last!.options['message']).toBe('Não foi possível registrar o aceite');
  });

  it('stays as it was when the acceptance gets no answer, and can be tapped again', async () => {
    const { tocar } = await montar(of({}));
    respostasDoAceite.push(throwError(() => new Error('offline')));
    await tocar('ENTENDI E ACEITO');
    expect(navigator.roots).toEqual([]);
    // The queue is empty now, so this tap succeeds. It goes through because the page clears
    // `aceitando` even after a failure; otherwise the second call would return at once.
    await tocar('ENTENDI E ACEITO');
    expect(navigator.roots.map((r) => r.name)).toEqual(['HomeCustomPage']);
  });

  it('opens both documents for the stored member’s church', async () => {
    const { tocar } = await montar(of({}));
    await tocar('Políticas de Privacidade');
    await tocar('Termos de Uso');
    // The 4 is `instituicao.id` of the record that the stubbed `getDados` returns.
    expect(navigator.opened).toEqual([
      { name: 'PrivacidadePage', params: { idInstituicao: 4 } },
      { name: 'TermoUsoPage', params: { idInstituicao: 4 } },
    ]);
  });
});
