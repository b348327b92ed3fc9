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
  it('leave out the options that were not asked for, which the alert would take as set', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
    void TestBed.inject(Dialogs).alert({ header: 'Atenção', message: 'Olá' });
    await new Promise((r) => setTimeout(r));
    expect(overlays.alerts.last!.options).toEqual({ header: 'Atenção', message: 'Olá', buttons: ['OK'] });
  });
});
