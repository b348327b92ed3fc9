/*
 * Drives the date field through a small host component, with the overlay service replaced by a
 * fake that records the modals it is asked for. A test sets the host's signals, taps the field,
 * dismisses the recorded modal by hand and then reads what the host collected from the field's
 * output.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigProvider } from '@services/session/config.provider';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { CampoDataSeletorComponent } from './campo-data-seletor';

@Component({
  imports: [CampoDataSeletorComponent],
  template: `<app-campo-data-seletor
    rotulo="Recebido Em"
    marcador="27/12/2026"
    [valor]="valor()"
    [desativado]="desativado()"
    (mudou)="mudancas.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Linha {
  /**
   * Typed unknown so that rows can pass null or a number, which the field must treat as no date.
   */
  readonly valor = signal<unknown>('');
  readonly desativado = signal(false);
  readonly mudancas: string[] = [];
}

describe('the date field of a filter or a row', () => {
  let overlays: FakeOverlays;

  // Each test gets its own fake overlays, so modal counts start from zero. The dotted format
  // differs from both the stored form and the placeholder, which shows where a displayed text came
  // from.
  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideFakeOverlays(overlays),
        provideTestTranslation(),
        { provide: ConfigProvider, useValue: { getDateFormat: () => 'DD.MM.YYYY' } },
      ],
    });
  });

  async function montar(valor: unknown) {
    const fixture = TestBed.createComponent(Linha);
    fixture.componentInstance.valor.set(valor);
    await fixture.whenStable();
    const campo = fixture.nativeElement.querySelector('ion-input') as HTMLElement & {
      value: string;
      placeholder: string;
    };
    // The click does not return the promise of the handler it starts, so the pending work has to
    // settle before a modal can be looked up.
    const tocar = async () => {
      campo.click();
      await estabilizar();
    };
    return { fixture, linha: fixture.componentInstance, campo, tocar };
  }

  it.each<[unknown, string]>([
    ['2024-03-05', '05.03.2024'],
    ['2024-03-05 08:30:00', '05.03.2024'],
    ['', ''],
    [null, ''],
    [20240305, ''],
  ])('holding %j shows %j, in the church’s format', async (valor, mostrado) => {
    const { campo } = await montar(valor);
    expect(campo.value).toBe(mostrado);
    expect(campo.placeholder).toBe('27/12/2026');
  });

  it('opens the wheels on its day and reports the day confirmed there', async () => {
    const { linha, tocar } = await montar('2024-03-05 08:30:00');
    await tocar();
    const folha = overlays.modals.last!;
    // The picker receives the day alone: the time "08:30:00" is dropped on the way.
    expect(folha.options['componentProps']).toEqual({ valor: '2024-03-05', apresentacao: 'date' });
    await folha.dismiss('2024-04-10', 'confirm');
    await estabilizar();
    expect(linha.mudancas).toEqual(['2024-04-10']);
  });

  it('reports nothing when the wheels are cancelled, and opens none while disabled', async () => {
    const { fixture, linha, tocar } = await montar('');
    await tocar();
    await overlays.modals.last!.dismiss(undefined, 'cancel');
    await estabilizar();
    linha.desativado.set(true);
    await fixture.whenStable();
    await tocar();
    // The single modal is the one cancelled earlier; the tap on the disabled field added none.
    expect(overlays.modals.created).toHaveLength(1);
    expect(linha.mudancas).toEqual([]);
  });
});
