import { TestBed } from '@angular/core/testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Dialogs } from './dialogs';

describe('Dialogs', () => {
  it('leaves out of an alert what the caller did not give, so the alert keeps its own defaults', async () => {
    const overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideTestTranslation(), provideFakeOverlays(overlays)] });
    void TestBed.inject(Dialogs).confirm({ message: 'Deseja limpar a caixa de mensagens?' });
    await new Promise((r) => setTimeout(r));
    expect(Object.keys(overlays.alerts.last!.options).sort()).toEqual(['buttons', 'header', 'message']);
  });
});
