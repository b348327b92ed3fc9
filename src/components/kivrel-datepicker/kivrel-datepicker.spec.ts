/*
 * Exercises the date button through a real reactive form and the calendar dialog on its own, with
 * fake overlays standing between them. In the first suite a value goes from the form control into
 * `initDate`, then into the dialog's `inicial`, and the dismissal data comes back as "YYYY-MM-DD"
 * text. The second suite renders the dialog directly and reads its result from the fake modal's
 * dismissal. Both suites build new overlays before each test, and the cases where a UTC reading
 * could shift the day are repeated for the time zones in `FUSOS_DE_TESTE`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { FUSOS_DE_TESTE, noFuso } from '@testing/time-zone';
import { provideTestTranslation } from '@testing/translation';
import { CalendarioDialog } from './calendario-dialog';
import { ConfigDatePicker } from './config-date-picker';
import { KivrelDatepickerComponent } from './kivrel-datepicker';

/**
 * Binds the control with `formControl`, so Angular itself drives `writeValue` and
 * `registerOnChange`, in its own order, as on a page.
 */
@Component({
  imports: [KivrelDatepickerComponent, ReactiveFormsModule],
  template: `<kivrel-datepicker [formControl]="data" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Formulario {
  readonly data = new FormControl<string | null>(null);
}

/**
 * Reads a date by its local getters and makes the month 1-based, so `new Date(2024, 0, 9)` gives
 * `[2024, 1, 9]`. An ISO string would be in UTC and could name the neighbouring day.
 */
const dia = (data: Date | null) => (data ? [data.getFullYear(), data.getMonth() + 1, data.getDate()] : null);

describe('the calendar date control', () => {
  let overlays: FakeOverlays;

  beforeEach(() => {
    overlays = fakeOverlays();
    // Only one weekday has a translation: the configuration test can then tell a translated name
    // from a key shown as it is.
    TestBed.configureTestingModule({
      providers: [
        provideFakeOverlays(overlays),
        provideTestTranslation({ pt: { 'Segunda-Feira': 'Segunda' } }),
      ],
    });
  });

  // The value is set before the first rendering, so the control receives it in `writeValue` before
  // it has a change callback. Text that needs normalising therefore waits in `pendente` until
  // `registerOnChange` delivers it.
  async function montar(valor: string | null = null) {
    const fixture = TestBed.createComponent(Formulario);
    fixture.componentInstance.data.setValue(valor);
    await fixture.whenStable();
    const controle: KivrelDatepickerComponent = fixture.debugElement.children[0].componentInstance;
    const abrir = async () => {
      fixture.nativeElement.querySelector('ion-button').click();
      // The click handler awaits the controller and the creation of the modal, so the modal is
      // looked up only after those steps have settled.
      await estabilizar();
      return overlays.modals.last!;
    };
    return { fixture, controle, abrir, form: fixture.componentInstance.data };
  }

  describe.each(FUSOS_DE_TESTE)('in %s', (fuso) => {
    it('opens the calendar on the bound date and hands the same date back', () =>
      noFuso(fuso, async () => {
        // JavaScript parses a bare "2024-03-01" as midnight UTC, which west of Greenwich is still
        // 29 February; the first of a month makes such a slip visible in day and month.
        const { controle, abrir, form } = await montar('2024-03-01');
        expect(dia(controle.initDate)).toEqual([2024, 3, 1]);

        const calendario = await abrir();
        const { inicial } = calendario.options['componentProps'] as { inicial: Date };
        expect(dia(inicial)).toEqual([2024, 3, 1]);
        await calendario.dismiss(inicial, 'confirm');
        await estabilizar();
        expect(form.value).toBe('2024-03-01');
      }));

    it('hands a date with a time back as the date alone', () =>
      noFuso(fuso, async () => {
        const { form, controle } = await montar('2024-01-01 00:30:00');
        expect(form.value).toBe('2024-01-01');
        expect(dia(controle.initDate)).toEqual([2024, 1, 1]);
        // By now the change callback is registered, so this value is normalised at once rather
        // than through `pendente`. One second before midnight, a shift to UTC could change even
        // the year.
        form.setValue('2023-12-31 23:59:59');
        expect(form.value).toBe('2023-12-31');
      }));

    it('writes a confirmed day as "YYYY-MM-DD" with zero-padded month and day', () =>
      noFuso(fuso, async () => {
        const { form, abrir } = await montar();
        const calendario = await abrir();
        await calendario.dismiss(new Date(2024, 0, 9), 'confirm');
        await estabilizar();
        expect(form.value).toBe('2024-01-09');
        // Touched is set when the calendar closes, before the dismissal data is examined, so it
        // does not depend on a day being chosen.
        expect(form.touched).toBe(true);
      }));
  });

  it('keeps its earlier date, and emits nothing, for an empty value or none', async () => {
    const { form, controle } = await montar('2024-05-20');
    const antes = controle.initDate;
    const mudancas: unknown[] = [];
    // Subscribed after mounting, so the initial value is not counted among the changes.
    form.valueChanges.subscribe((v) => mudancas.push(v));
    controle.writeValue('');
    controle.writeValue(null);
    controle.writeValue(undefined);
    expect(controle.initDate).toBe(antes);
    expect(mudancas).toEqual([]);
  });

  it('does not mark the form changed when the bound text already is the date', async () => {
    const { form } = await montar('2024-05-20');
    expect(form.dirty).toBe(false);
    // `reset` makes the control pristine and then writes the value; a callback from within that
    // write would mark it dirty again.
    form.reset('2024-06-01');
    expect(form.dirty).toBe(false);
  });

  it('ignores a text that is no date', async () => {
    // The `Date` constructor would roll 31 February 2024 over to 2 March. The text must be
    // rejected instead, leaving both the form value and `initDate` untouched.
    const { form, controle } = await montar('2024-02-31');
    expect(form.value).toBe('2024-02-31');
    expect(controle.initDate).toBeNull();
  });

  it('opens again on the day last confirmed in it', async () => {
    const { form, abrir } = await montar('2024-05-20');
    await (await abrir()).dismiss(new Date(2024, 4, 9), 'confirm');
    await estabilizar();
    expect(form.value).toBe('2024-05-09');
    const { inicial } = (await abrir()).options['componentProps'] as { inicial: Date };
    expect(dia(inicial)).toEqual([2024, 5, 9]);
  });

  it('cancelling the calendar writes nothing', async () => {
    const { form, abrir } = await montar('2024-05-20');
    const calendario = await abrir();
    // The control decides by the data and not by the role: `undefined` is no `Date`, so `setDate`
    // is not called.
    await calendario.dismiss(undefined, 'cancel');
    await estabilizar();
    expect(form.value).toBe('2024-05-20');
  });

  it('gives the calendar a Monday-first week, translated names and buttons', async () => {
    const { controle } = await montar();
    expect(controle.configDatePicker).toEqual({
      monday: true,
      weekdays: [
        'Segunda',
        'Terça-Feira',
        'Quarta-Feira',
        'Quinta-Feira',
        'Sexta-Feira',
        'Sábado',
        'Domingo',
      ],
      months: expect.arrayContaining(['Janeiro', 'Março', 'Dezembro']),
      okText: 'Confirmar',
      cancelText: 'Cancelar',
    });
    // `arrayContaining` above accepts extra or missing entries, so the length is checked
    // separately.
    expect(controle.configDatePicker.months).toHaveLength(12);
  });
});

describe('the calendar dialog', () => {
  let overlays: FakeOverlays;
  // Written out by hand, so the dialog is tested independently of `configDatePicker`. Weekdays
  // start on Monday to agree with `monday`, and months follow the zero-based `Date` index:
  // `months[2]` is "Março".
  const config: ConfigDatePicker = {
    monday: true,
    weekdays: [
      'Segunda-Feira',
      'Terça-Feira',
      'Quarta-Feira',
      'Quinta-Feira',
      'Sexta-Feira',
      'Sábado',
      'Domingo',
    ],
    months: [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    okText: 'Confirmar',
    cancelText: 'Cancelar',
  };

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
  });

  async function abrir(inicial: Date | null) {
    const modal = await overlays.modals.create({});
    await modal.present();
    const fixture = TestBed.createComponent(CalendarioDialog);
    // The properties must be in place before the first `whenStable`, so that the first rendering
    // already has the names and the initial day.
    Object.assign(fixture.componentInstance, { config, inicial });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return { modal, fixture, el };
  }

  it.each(FUSOS_DE_TESTE)('shows the initial month with Monday in the first column (%s)', (fuso) =>
    noFuso(fuso, async () => {
      const { el } = await abrir(new Date(2024, 2, 5));
      expect(el.querySelector('.mes')!.textContent!.trim()).toBe('Março 2024');
      expect(el.querySelector('th abbr')!.getAttribute('title')).toBe('Segunda-Feira');
      // 1 March 2024 was a Friday: the fifth column of the first week.
      const primeiraSemana = el.querySelectorAll('tbody tr')[0].querySelectorAll('td');
      // In a Sunday-first grid this Friday would stand at index 5, so the check catches cells that
      // disagree with the header.
      expect(primeiraSemana[4].textContent!.trim()).toBe('1');
      expect(el.querySelector('.escolhido')!.getAttribute('data-dia')).toBe('2024-03-05');
    }),
  );

  it('confirms the tapped day as that local date, after moving a month', async () => {
    // Starts on the 31st on purpose: moving only the month number would give 31 February, which
    // rolls over to 2 March and skips February.
    const { modal, fixture, el } = await abrir(new Date(2024, 0, 31));
    (el.querySelectorAll('ion-toolbar ion-button')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('.mes')!.textContent!.trim()).toBe('Fevereiro 2024');
    (el.querySelector('[data-dia="2024-02-29"]') as HTMLElement).click();
    await fixture.whenStable();
    (el.querySelector('.confirmar') as HTMLElement).click();
    const { data, role } = await modal.onDidDismiss<Date>();
    expect(role).toBe('confirm');
    expect(dia(data!)).toEqual([2024, 2, 29]);
  });

  it('closes with nothing on "Cancelar"', async () => {
    const { modal, el } = await abrir(null);
    (el.querySelector('.cancelar') as HTMLElement).click();
    // Missing data is what the date control takes as no choice. Opening with `null` also covers a
    // calendar without an initial day.
    expect((await modal.onDidDismiss()).data).toBeUndefined();
  });
});
