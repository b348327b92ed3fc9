/*
 * Checks how a stored schedule is put into words, then the list page mounted with a fake
 * `GrupoProvider`. The helper `abrir` takes the answers to a reading and to a removal as
 * callbacks, so each test can accept, refuse or hold them back. The counts of calls to
 * `getGrupoHorario` show when the page reads again, and the recorded toasts show what the member
 * is told.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { Observable, Subject, of } from 'rxjs';
import GrupoAdmHorarioPage from './grupo-adm-horario.page';
import { horaMostrada, nomeDoDia, palavrasDaFrequencia } from './grupo-adm-horario.rules';

describe('a schedule row', () => {
  // Days run from 1 to 7, and both neighbours of that range, 0 and 8, are tried. The string "3" is
  // turned down although the number 3 would be a day.
  it.each<[unknown, string]>([
    [1, 'Domingo'],
    [7, 'Sábado'],
    [0, 'Não Informado'],
    [8, 'Não Informado'],
    [null, 'Não Informado'],
    ['3', 'Não Informado'],
  ])('weekday %j reads %s', (dia, nome) => expect(nomeDoDia(dia)).toBe(nome));

  // Unlike the weekday, a repetition may come as a string: "14" reads the same as 14. An interval
  // without words, such as 21, gives an empty text.
  it.each<[unknown, string]>([
    [7, 'semanalmente'],
    [14, 'a cada duas semanas'],
    ['14', 'a cada duas semanas'],
    [30, 'mensalmente'],
    [21, ''],
  ])('a repetition of %j reads "%s"', (dias, palavras) => expect(palavrasDaFrequencia(dias)).toBe(palavras));

  // A stored time must be a string; the number 930 shows nothing instead of a guessed "09:30".
  it.each<[unknown, string]>([
    ['0700', '07:00'],
    ['2130', '21:30'],
    ['', ''],
    [930, ''],
  ])('a stored time %j shows "%s"', (hora, texto) => expect(horaMostrada(hora)).toBe(texto));
});

describe('the schedule list', () => {
  // The second entry repeats every 21 days, which has no words, so the tests can see a row without
  // them.
  const LISTA = [
    { id: 40, diaSemana: 4, horarioInicio: '2000', horarioFim: '2130', frequenciaDias: 7 },
    { id: 41, diaSemana: 7, horarioInicio: '0900', horarioFim: '1000', frequenciaDias: 21 },
  ];

  // The callbacks run at every call, so a repeated reading gets its own Observable.
  async function abrir(
    remover: () => Observable<unknown> = () => of({ success: true }),
    lista: () => Observable<unknown> = () => of(LISTA),
  ) {
    const provider = {
      getGrupoHorario: vi.fn((_id: unknown) => lista()),
      removerHorario: vi.fn((_id: unknown) => remover()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmHorarioPage, {
      params: { id: 12, tipo: 1 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('lists the times in the order received; each form close, saved or not, reloads', async () => {
    const tela = await abrir();
    // The page takes the group's id from the parameter `id`, here 12.
    expect(tela.provider.getGrupoHorario).toHaveBeenCalledWith(12);
    expect(tela.textos('ion-item.horario')).toEqual([
      'Quarta-Feira Das 20:00 até 21:30 semanalmente',
      'Sábado Das 09:00 até 10:00',
    ]);
    await tela.clicar('ion-button.novo');
    // Index 1 is the second row, so the edit below must carry entry 41 and not the first one.
    await tela.clicar('ion-item.horario', 1);
    await tela.overlays.sheets.last!.tap('Editar');
    await tela.assentar();
    // Adding passes the group alone. Editing passes the row and its id too, which is what puts the
    // form in edit mode.
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoAdmHorarioAddPage', params: { idGrupo: 12 } },
      { name: 'GrupoAdmHorarioAddPage', params: { horario: LISTA[1], id: 41, idGrupo: 12 } },
    ]);
    // One reading on opening and one after each of the two modals, though neither reported a save.
    expect(tela.provider.getGrupoHorario).toHaveBeenCalledTimes(3);
  });

  it('loads with no indicator over the screen: the list’s spinner stands until the rows come, beside "Novo Horário"', async () => {
    // A Subject that has not emitted keeps the reading pending, so the waiting state can be
    // examined before the rows are let in.
    const resposta = new Subject<unknown>();
    const tela = await abrir(undefined, () => resposta);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.el.querySelector('app-lista [role="status"] ion-spinner')).not.toBeNull();
    expect(tela.el.querySelector('ion-button.novo')).not.toBeNull();
    // One value and then the end, the way an HTTP response arrives.
    resposta.next(LISTA);
    resposta.complete();
    await tela.assentar();
    expect(tela.el.querySelector('app-lista [role="status"]')).toBeNull();
    expect(tela.textos('ion-item.horario .dia')).toEqual(['Quarta-Feira', 'Sábado']);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    ['an accepted removal says so', () => of({ success: true }), 'Horário removido sucesso!'],
    ['a refused removal is not shown as done', () => recusaComoFalse(), 'Ocorreu um erro inesperado'],
    [
      'a removal refused with a message tells it',
      () => recusaComoFalse({ error: true, message: 'Horário em uso' }),
      'Horário em uso',
    ],
  ])('%s and reloads; "Não" sends nothing', async (_caso, remover, toast) => {
    const tela = await abrir(remover);
    await tela.clicar('ion-item.horario', 0);
    await tela.overlays.sheets.last!.tap('Remover');
    await tela.assentar();
    // The first round declines, so the removal must not be sent. The row is then tapped again,
    // because the answer has closed this dialog.
    await tela.overlays.alerts.last!.tap('Não');
    expect(tela.provider.removerHorario).not.toHaveBeenCalled();
    await tela.clicar('ion-item.horario', 0);
    await tela.overlays.sheets.last!.tap('Remover');
    await tela.assentar();
    expect(tela.overlays.alerts.last!.options['message']).toBe('Confirma exclusão de horário?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    // The id comes from the row tapped, the first in the list.
    expect(tela.provider.removerHorario).toHaveBeenCalledWith(40);
    expect(tela.overlays.toasts.texts()).toEqual([toast]);
    // The opening and the confirmed removal make two readings. The declined round adds none, and a
    // refused removal reads again just as an accepted one does.
    expect(tela.provider.getGrupoHorario).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its message', { error: true, message: 'Grupo sem horários' }, 'Grupo sem horários'],
    ['no message', { error: true }, 'Ocorreu um erro inesperado'],
  ])('a list refused with %s is told, and no empty list is shown', async (_caso, recusa, aviso) => {
    const tela = await abrir(undefined, () => recusaComoFalse(recusa));
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    // A refusal says nothing about how many times the group has, so the notice for an empty list
    // would mislead.
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.el.querySelectorAll('ion-item.horario')).toHaveLength(0);
  });
});
