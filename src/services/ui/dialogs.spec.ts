import { TestBed } from '@angular/core/testing';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Dialogs } from './dialogs';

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
    const escolha = TestBed.inject(Dialogs).actionSheet([
      { text: 'Editar', role: 'editar' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    await new Promise((r) => setTimeout(r));
    const folha = overlays.sheets.last!;
    expect(folha.options['header']).toBe('Escolha');
    await folha.tap('Alterar');
    expect(await escolha).toBe('editar');
  });
});

describe('alerts', () => {
  it('pass on only the options the request names, so the alert keeps its own defaults', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
    void TestBed.inject(Dialogs).alert({ header: 'Necessário Login', message: 'Entre para continuar' });
    await new Promise((r) => setTimeout(r));
    expect(overlays.alerts.last!.options).toEqual({
      header: 'Necessário Login',
      message: 'Entre para continuar',
      buttons: ['OK'],
    });
  });
});
