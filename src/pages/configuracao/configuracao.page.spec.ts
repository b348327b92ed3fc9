/*
 * Mounts the settings page against stub services and checks what its toggles, flags, release
 * number and document links do. Each test calls montar, which resets the shared records, builds
 * the page and waits for it to settle, then flips toggles or taps controls and compares the
 * records with what the page shows. Saves pass through a queue of prepared answers, so a test can
 * accept, refuse, fail or hold back one save. That queue has to be filled after montar, which
 * empties it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { VersionFile } from '@services/core/version-file';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import ConfiguracaoPage from './configuracao.page';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from '@services/ui/textos-de-falha';

/**
 * Neighbouring entries differ in status, so two of them drawn in each other's place would show.
 * The distinct ids tell which entry a save was meant for: flipping position 3 must send 34.
 */
const CONFIGS = {
  receberAniversario: { id: 31, status: true },
  divulgarAniversario: { id: 32, status: false },
  divulgarContato: { id: 33, status: true },
  profissaoportal: { id: 34, status: false },
  quer_visita: { id: 35, status: true },
};

describe('the settings page', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  // Each save as an id and status pair, in the order the page sent them.
  let salvos: [unknown, unknown][];
  // Answers for the coming saves, first in, first out. A save that finds the queue empty is
  // accepted.
  let respostasDoSalvar: Observable<unknown>[];
  let idiomas: string[];

  // Without arguments the page loads CONFIGS and release 7.3.6. The stubs read the shared
  // variables when they are called, so answers pushed after mounting still reach the next save.
  async function montar(carga: Observable<unknown> = of(CONFIGS), versao: Observable<string> = of('7.3.6')) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    salvos = [];
    respostasDoSalvar = [];
    idiomas = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants(),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, new FakeContainer()),
        { provide: VersionFile, useValue: { read: () => versao } },
        {
          provide: ConfigProvider,
          useValue: {
            getConfiguracoes: () => carga,
            setConfiguracao: (id: unknown, status: unknown) => {
              // Recorded before any answer is given, so refused and failed saves are counted too.
              salvos.push([id, status]);
              return respostasDoSalvar.shift() ?? of({ id, status });
            },
          },
        },
        {
          provide: UserProvider,
          useValue: {
            // The comma expression records the language and still returns true.
            setIdioma: (idioma: string) => (idiomas.push(idioma), true),
            getDados: async () => ({ id: 101, instituicao: { id: 4 } }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ConfiguracaoPage);
    const assentar = () => estabilizar(fixture);
    // The constructor starts loading the settings without waiting for them, so the page has to
    // settle before its toggles show the answer.
    await assentar();
    const el: HTMLElement = fixture.nativeElement;
    const toggles = () => [...el.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    const ligados = () => toggles().map((t) => t.checked);
    const virar = async (posicao: number) => {
      // The event carries no position. setConfig works out the new status by negating the one it
      // holds, so dispatching ionChange is enough to flip a toggle.
      toggles()[posicao].dispatchEvent(new CustomEvent('ionChange'));
      await assentar();
    };
    return { el, assentar, toggles, ligados, virar };
  }

  it('loads the settings under "Carregando" and shows each toggle as the service holds it', async () => {
    const { ligados, el } = await montar();
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(ligados()).toEqual([true, false, true, false, true]);
    expect([...el.querySelectorAll('ion-toggle')].map((t) => t.textContent?.trim())).toEqual([
      'Notificação de Aniversário do Dia',
      'Divulgar meu Aniversário',
      'Divulgar Dados de Contato',
      'Divulgar Dados Profissionais',
      'Receber Visitas',
    ]);
  });

  // Both cases leave the page with empty entries: false is no record, so configuracoesDaResposta
  // fills in blanks, and a failed request leaves the initial blank signal untouched.
  it.each([
    ['an error answer', of(false)],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('after %s shows five toggles off that send nothing', async (_caso, carga) => {
    const { ligados, toggles, virar } = await montar(carga);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(ligados()).toEqual([false, false, false, false, false]);
    expect(toggles().every((t) => t.disabled)).toBe(true);
    // The event is dispatched by hand on a disabled toggle, so the id check in setConfig has to
    // hold the save back.
    await virar(0);
    expect(salvos).toEqual([]);
  });

  it('shows an entry the answer lacks as off, the others as they are', async () => {
    // A shallow copy, so that the delete does not take quer_visita out of the CONFIGS the other
    // tests share.
    const quatro: Partial<typeof CONFIGS> = { ...CONFIGS };
    delete quatro.quer_visita;
    const { ligados, toggles } = await montar(of(quatro));
    expect(ligados()).toEqual([true, false, true, false, false]);
    expect(toggles().map((t) => t.disabled)).toEqual([false, false, false, false, true]);
  });

  it('saves each flip at once with its id and the new status, and shows the last position', async () => {
    const { ligados, virar } = await montar();
    await virar(1);
    await virar(1);
    // The entry starts off, so the first flip sends true and the second, negating the position now
    // shown, sends false.
    expect(salvos).toEqual([
      [32, true],
      [32, false],
    ]);
    expect(ligados()[1]).toBe(false);
  });

  it.each([
    [
      'with the service’s message',
      { error: true, message: 'Preferência definida pela secretaria' },
      'Preferência definida pela secretaria',
    ],
    ['without a message', { error: true }, ERRO_INESPERADO],
  ])('puts a save refused %s back and says why', async (_caso, recusa, aviso) => {
    const { ligados, virar } = await montar();
    // The toggle starts on, so the flip asks for false. The refusal makes salvar throw, the last
    // confirmed value is still true, and the toggle returns to it.
    respostasDoSalvar.push(recusaComoFalse(recusa));
    await virar(0);
    expect(salvos).toEqual([[31, false]]);
    expect(ligados()[0]).toBe(true);
    expect(overlays.toasts.texts()).toEqual([aviso]);
  });

  it('puts a failed save back, the connection toast being the message', async () => {
    const { ligados, virar } = await montar();
    // Status 0 is how Angular's HttpClient reports a request that got no response.
    respostasDoSalvar.push(throwError(() => new HttpErrorResponse({ status: 0 })));
    await virar(2);
    expect(ligados()[2]).toBe(true);
    expect(overlays.toasts.texts()).toEqual([CONEXAO_PERDIDA]);
  });

  it('sends a second flip only once the first save is answered, ending where the member left it', async () => {
    const { ligados, virar, assentar } = await montar();
    // A Subject keeps the first save unanswered for as long as the test needs.
    const primeira = new Subject<unknown>();
    respostasDoSalvar.push(primeira);
    await virar(3);
    await virar(3);
    // Off to on is sent and waits. The second flip already shows as off, but its save is held
    // until the first is answered.
    expect(salvos).toEqual([[34, true]]);
    expect(ligados()[3]).toBe(false);
    // One value is enough to end the save, since salvar takes it with firstValueFrom. The waiting
    // false is then sent and accepted by the default answer.
    primeira.next({ id: 34, status: true });
    await assentar();
    expect(salvos).toEqual([
      [34, true],
      [34, false],
    ]);
    expect(ligados()[3]).toBe(false);
  });

  it('shows what the service holds when a save refused after a later flip leaves nothing to send', async () => {
    const { ligados, virar, assentar } = await montar();
    const primeira = new Subject<unknown>();
    respostasDoSalvar.push(primeira);
    // Starting from on, the three flips ask for off, on, off. The first off is in flight and the
    // last wish is the same off, so its refusal settles both: no second save goes out and the
    // toggle returns to the confirmed on.
    await virar(4);
    await virar(4);
    await virar(4);
    expect(ligados()[4]).toBe(false);
    primeira.next(false);
    await assentar();
    expect(salvos).toEqual([[35, false]]);
    expect(ligados()[4]).toBe(true);
    expect(overlays.toasts.texts()).toEqual([ERRO_INESPERADO]);
  });

  it('switches the language by its flag, in the order English, Portuguese, Spanish', async () => {
    const { el } = await montar();
    const bandeiras = [...el.querySelectorAll('button.bandeira')] as HTMLButtonElement[];
    expect(bandeiras.map((b) => b.title)).toEqual(['Inglês', 'Português - BR', 'Espanhol']);
    bandeiras[2].click();
    bandeiras[1].click();
    expect(idiomas).toEqual(['es', 'pt']);
  });

  it('shows the release number of the version file', async () => {
    const { el } = await montar();
    expect(el.querySelector('.versao.numero')!.textContent?.trim()).toBe('7.3.6');
  });

  it('opens the documents for the stored member’s church, also after a failed load', async () => {
    const { el, assentar } = await montar(of(false));
    tocarEm(el, 'Políticas de Privacidade');
    // The page awaits getDados before it opens the modal, so each tap needs time to settle.
    await assentar();
    tocarEm(el, 'Termos de Uso');
    await assentar();
    expect(navigator.opened).toEqual([
      { name: 'PrivacidadePage', params: { idInstituicao: 4 } },
      { name: 'TermoUsoPage', params: { idInstituicao: 4 } },
    ]);
  });
});
