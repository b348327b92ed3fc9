/*
 * Checks the time rules on their own, then the form that uses them, mounted with a fake
 * `GrupoProvider`. The helper `abrir` builds the page from its parameters and returns ways to
 * change fields, submit and look at the button. The form tests follow a time from its stored
 * digits to the masked field and back to the request, and check the toast and the closing that
 * come after.
 */
import { ChangeDetectorRef } from '@angular/core';
import { FormControl } from '@angular/forms';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import GrupoAdmHorarioAddPage from './grupo-adm-horario-add.page';
import { ehHoraDoRelogio, horaValida } from './grupo-adm-horario-add.rules';

describe('meeting times', () => {
  it.each<[string, boolean, boolean]>([
    // typed, a clock time, refused with the message
    ['00:00', true, false],
    ['09:30', true, false],
    ['23:59', true, false],
    ['24:00', false, true],
    ['25:70', false, true],
    ['12:60', false, true],
    ['9:30', false, false],
    ['', false, false],
  ])('"%s" is a clock time: %s; refused with a message: %s', (texto, relogio, recusada) => {
    expect(ehHoraDoRelogio(texto)).toBe(relogio);
    // Not being a clock time is not enough for this refusal. "25:70" has the full five characters
    // and is refused here, while "9:30" has four and passes this rule; in the form the length rule
    // stops it.
    expect(horaValida(new FormControl(texto)) !== null).toBe(recusada);
  });
});

describe('the meeting time form', () => {
  // The repetition of 21 days is none of the page's choices (7, 14 and 30), so the first test also
  // shows that such a value survives loading and saving.
  const HORARIO = { id: 40, diaSemana: 4, horarioInicio: '0930', horarioFim: '2130', frequenciaDias: 21 };

  // The answer to a save comes from a callback, so a test can replace the accepted one with a
  // refusal.
  async function abrir(
    params: Record<string, unknown>,
    salvar: () => Observable<unknown> = () => of({ id: 40 }),
  ) {
    const provider = { salvarHorario: vi.fn((_h: unknown) => salvar()) };
    const tela = await montarPaginaDeGrupo(GrupoAdmHorarioAddPage, {
      params,
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const form = tela.fixture.componentInstance.validations_form;
    const mudar = async (valores: Record<string, unknown>) => {
      form.patchValue(valores);
      // `patchValue` does not mark a control as dirty, and the page shows no message for a field
      // that is neither dirty nor touched.
      for (const nome of Object.keys(valores)) form.get(nome)!.markAsDirty();
      // The page uses OnPush, so a change made to the form from code needs this mark before the
      // messages are drawn again.
      tela.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      await tela.assentar();
    };
    const salvar_ = async () => {
      // The event goes through the form element, so the template's own submit binding is tested
      // along with the method.
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const desativado = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled;
    return { ...tela, provider, form, mudar, salvar: salvar_, desativado };
  }

  it('an entry loads with its times masked and its values as they came; unchanged it saves them back', async () => {
    const tela = await abrir({ horario: HORARIO, id: 40, idGrupo: 12 });
    expect(tela.form.getRawValue()).toEqual({
      horarioInicio: '09:30',
      horarioFim: '21:30',
      diaSemana: 4,
      frequenciaDias: 21,
    });
    expect(tela.texto('ion-title')).toBe('Novo Horário');
    expect(tela.el.querySelectorAll('p.mensagem')).toHaveLength(0);
    // Nothing was edited: saving asks for a valid form, not for a changed one.
    await tela.salvar();
    expect(tela.provider.salvarHorario).toHaveBeenCalledWith({
      horarioInicio: '0930',
      horarioFim: '2130',
      diaSemana: 4,
      frequenciaDias: 21,
      id: 40,
      idGrupo: 12,
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Dados atualizados com sucesso']);
    // The service's answer is passed on as the result of closing the page.
    expect(tela.container.closed).toEqual([{ id: 40 }]);
  });

  it('"25:70" is refused with a message; three digits only hold "Salvar"; a new time goes with id null', async () => {
    const tela = await abrir({ idGrupo: 12 });
    // "25:70" meets the length rules, so the clock rule is the one that gives the message.
    await tela.mudar({ horarioInicio: '25:70', horarioFim: '21:00', diaSemana: 6, frequenciaDias: 14 });
    expect(tela.texto('[data-campo="horarioInicio"]')).toBe('Informe um horário entre 00:00 e 23:59');
    expect(tela.desativado()).toBe(true);
    // With four characters the length rule fails. The page has no text for that error, so the
    // button is held without a message.
    await tela.mudar({ horarioInicio: '19:3' });
    expect(tela.textos('p.mensagem')).toEqual([]);
    expect(tela.desativado()).toBe(true);
    await tela.mudar({ horarioInicio: '' });
    expect(tela.texto('[data-campo="horarioInicio"]')).toBe('Campo Requirido');
    await tela.mudar({ horarioInicio: '19:30' });
    await tela.salvar();
    // The id is sent as null, not left out, and its absence also picks the toast for a new entry.
    expect(tela.provider.salvarHorario.mock.calls[0][0]).toMatchObject({ horarioInicio: '1930', id: null });
    expect(tela.overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso']);
  });

  it('a save the service refuses says so and keeps the page open', async () => {
    // The call does not fail here; it answers `false`, and that must count as a refusal even
    // though the Observable ends normally.
    const tela = await abrir({ horario: HORARIO, id: 40, idGrupo: 12 }, () => of(false));
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });
});
