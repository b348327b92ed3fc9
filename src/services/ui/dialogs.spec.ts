/*
 * Exercises `Dialogs` against fake overlay controllers: translation of texts, the options handed
 * to an alert, the answer taken from the chosen button, and what happens when a controller cannot
 * be loaded. Most tests start a question without awaiting it, let pending work settle with
 * `estabilizar`, then inspect the last overlay the fakes recorded. Each test configures its own
 * providers before `Dialogs` is injected.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeOverlayController,
  FakeOverlays,
  fakeOverlays,
  provideFakeOverlays,
} from '@testing/fake-overlays';
import { estabilizar } from '@testing/estabilizar';
import { provideTestTranslation } from '@testing/translation';
import { Dialogs } from './dialogs';
import { OverlayControllers } from './overlay-controllers';

describe('row options', () => {
  let overlays: FakeOverlays;
  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideFakeOverlays(overlays),
        provideTestTranslation({ pt: { Opções: 'Escolha', Editar: 'Alterar' } }),
      ],
    });
  });

  it('show a translated action sheet and answer with the chosen button’s role', async () => {
    // The promise is kept rather than awaited here: it resolves only once the sheet is dismissed,
    // which the tap below brings about.
    const escolha = TestBed.inject(Dialogs).actionSheet([
      { text: 'Editar', role: 'editar' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    await estabilizar();
    const folha = overlays.sheets.last!;
    expect(folha.options['header']).toBe('Escolha');
    // The button is found by its translated text, yet the answer is `editar`, because translation
    // replaces `text` and leaves `role` alone.
    await folha.tap('Alterar');
    expect(await escolha).toBe('editar');
  });
});

describe('alerts', () => {
  it('leaves out of an alert what the caller did not give, so the alert keeps its own defaults', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideTestTranslation(), provideFakeOverlays(overlays)] });
    void TestBed.inject(Dialogs).confirm({ message: 'Deseja limpar a caixa de mensagens?' });
    await estabilizar();
    // Keys are compared rather than values, since a key holding undefined would still be listed.
    // `subHeader`, `inputs` and `backdropDismiss` were not given, so they must be absent
    // altogether.
    expect(Object.keys(overlays.alerts.last!.options).sort()).toEqual(['buttons', 'header', 'message']);
  });
});

describe('alert texts', () => {
  const TRADUCAO = { pt: { Erro: 'Error', OK: 'Okay', Cancelar: 'Cancel' } };

  // Each row holds the flags added to the request, then the title and button texts expected. Only
  // an explicit false turns translation off, so the empty request translates both.
  it.each<[string, { translateHeader?: boolean; translateButtons?: boolean }, string, string[]]>([
    ['translated by default', {}, 'Error', ['Okay', 'Cancel']],
    ['with the title as it stands', { translateHeader: false }, 'Erro', ['Okay', 'Cancel']],
    ['with the buttons as they stand', { translateButtons: false }, 'Error', ['OK', 'Cancelar']],
  ])('are %s', async (_caso, pedido, titulo, botoes) => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [provideTestTranslation(TRADUCAO), provideFakeOverlays(overlays)],
    });
    void TestBed.inject(Dialogs).alert({
      header: 'Erro',
      buttons: ['OK', { text: 'Cancelar', role: 'cancel' }],
      ...pedido,
    });
    await estabilizar();
    const { header, buttons } = overlays.alerts.last!.options as { header: string; buttons: unknown[] };
    expect(header).toBe(titulo);
    // A button given as a string stays a string and one given as an object stays an object, so the
    // text is read from either form.
    expect(buttons.map((b) => (typeof b === 'string' ? b : (b as { text: string }).text))).toEqual(botoes);
  });
});

describe('questions whose code cannot be fetched', () => {
  // `now` has nothing loaded, which sends `Dialogs` on to `get`, whose rejection stands for a
  // failed dynamic import.
  const semRede = {
    now: () => undefined,
    get: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  };

  // The confirmation answers false rather than undefined because it compares the alert's missing
  // role with `confirm`.
  it.each([
    ['an alert', (d: Dialogs) => d.alert({ header: 'Erro', message: 'Falhou' }), undefined],
    [
      'a confirmation',
      (d: Dialogs) => d.confirm({ message: 'Deseja realmente remover essa pessoa?' }),
      false,
    ],
    ['row options', (d: Dialogs) => d.actionSheet([{ text: 'Remover', role: 'remover' }]), undefined],
  ])('answer %s as dismissed and tell that the connection is lost', async (_caso, perguntar, resposta) => {
    // Toasts keep a working controller, as the notice of the lost connection is itself a toast.
    const toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        {
          provide: OverlayControllers,
          useValue: {
            alerts: semRede,
            sheets: semRede,
            toasts: { now: () => toasts, get: async () => toasts },
          },
        },
      ],
    });
    expect(await perguntar(TestBed.inject(Dialogs))).toBe(resposta);
    expect(toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
  });
});
