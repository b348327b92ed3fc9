/*
 * Checks the form that creates or edits a link between two people, from opening to the body handed
 * to salvarVinculo. Without an mda parameter the page starts a new link and a person must be
 * picked first; with one it opens filled in and the other person is fixed. The abrir helper fakes
 * the navigation and both service calls, and the small helpers after it read the form, the save
 * button and the saved body. Much of the file is about the schedule fields, whose presence depends
 * on the type chosen and on whether the types could be read.
 */
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeVinculos } from '@testing/mda-vinculos-testing';
import { Observable, of } from 'rxjs';
import MdaPessoaAddPage from './mda-pessoa-add.page';

const ana = { id: 103, nome: 'Ana Lima', foto: '' };
/**
 * The name has uneven capitals on purpose: the screen is expected to show "Rafael Gomes", while
 * the saved body carries this record unchanged.
 */
const rafael = { id: 131, nome: 'RAFAEL gomes', foto: '' };
/**
 * The flag is a text, and "0" is truthy in JavaScript, so the second type would wrongly ask for a
 * schedule if the flag were tested by plain truthiness.
 */
const tipos = [
  { id: 1, nome: 'Discipulado semanal', hasHorario: '1' },
  { id: 2, nome: 'Conversa livre', hasHorario: '0' },
];
/**
 * The answer of a successful save. The page is expected to close with this same content, so the
 * lists are kept recognisable, not realistic.
 */
const listas = { discipuladores: [], discipulos: [{ id: 9 }] };
/**
 * A link in the shape it is stored. The time has no colon and the date carries a time, so opening
 * it in the form needs both converted: "0930" to "09:30", and created_at to its first ten
 * characters, "2025-11-22".
 */
const existente = {
  id: 4,
  created_at: '2025-11-22 10:00:00',
  observacao: 'Depois do culto',
  horarioInicio: '0930',
  diaSemana: '4',
  frequenciaDias: '7',
  idMdaTipo: 1,
  discipuladorBasic: ana,
  discipuloBasic: rafael,
};

/**
 * Opens the page as ana with the defaults of a healthy service. Extra params are spread after
 * pessoa, so a test adds mda and mdaVinculo to switch from creating to editing. The two service
 * answers are functions, which lets a test replace one without touching the other.
 */
function abrir(
  opcoes: {
    params?: Record<string, unknown>;
    tipos?: () => Observable<unknown>;
    salvar?: () => Observable<unknown>;
  } = {},
) {
  const navigator = new FakeNavigator();
  // Settles in advance what the person search returns, so tapping the select button yields rafael
  // without a real search page.
  navigator.responder('BuscarPessoaPage', rafael);
  return abrirPaginaDeVinculos(MdaPessoaAddPage, {
    navigator,
    params: { pessoa: ana, ...opcoes.params },
    respostas: {
      getEncontroTipo: opcoes.tipos ?? (() => of(tipos)),
      salvarVinculo: opcoes.salvar ?? (() => of(listas)),
    },
  });
}

type Tela = Awaited<ReturnType<typeof abrir>>;
const form = (tela: Tela) => tela.fixture.componentInstance.form;
/**
 * The strict comparison makes a missing button count as not active, since undefined is not false.
 * A test expecting true therefore also proves that the button is on the screen.
 */
const salvarAtivo = (tela: Tela) =>
  tela.el.querySelector<HTMLIonButtonElement>('.salvar')?.disabled === false;
/**
 * Sends the ionChange event by hand with the value in detail, as an Ionic select does, instead of
 * opening its list of options. Waiting for the screen to settle matters because choosing a type
 * adds or removes the schedule fields.
 */
async function escolher(tela: Tela, seletor: string, valor: unknown): Promise<void> {
  tela.el.querySelector(seletor)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
  await tela.assentar();
}
/**
 * Gives the body of the first save, or undefined when none was sent, so a blocked save shows up as
 * a failed comparison.
 */
const corpoSalvo = (tela: Tela) => tela.pedidos.find((p) => p.metodo === 'salvarVinculo')?.args[0];

describe('the link form', () => {
  it('creates a link with the person picked, the role and the date, and hands back the lists', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-content ion-button')).toEqual(['Selecionar Pessoa']);
    // Until a person is picked there is no form at all, just the one button checked above.
    expect(tela.el.querySelector('form')).toBeNull();
    await tela.tocar('.selecionar-pessoa');
    expect(tela.texto('.pessoa .nome')).toEqual(['Rafael Gomes']);
    expect(tela.el.querySelector('.alterar-pessoa')).not.toBeNull();
    // The person alone is not enough: the role and the date are still empty. The type is not
    // required, as the save below goes through with idMdaTipo null.
    expect(salvarAtivo(tela)).toBe(false);
    await escolher(tela, 'ion-select.vinculo', 'DISCIPULO');
    form(tela).controls.data.setValue('2026-05-02');
    await tela.assentar();
    expect(salvarAtivo(tela)).toBe(true);
    await tela.tocar('.salvar');
    // The member who opened the page goes as pessoaA and the person picked as pessoaB. With no
    // type chosen, the schedule is sent as an empty time and two nulls.
    expect(corpoSalvo(tela)).toEqual({
      data: '2026-05-02',
      vinculo: 'DISCIPULO',
      observacao: '',
      idMdaTipo: null,
      horarioInicio: '',
      diaSemana: null,
      frequenciaDias: null,
      cadastroRealizado: false,
      pessoaA: ana,
      pessoaB: rafael,
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Vinculo criado com sucesso!']);
    expect(tela.container.closed).toEqual([listas]);
  });

  it('asks for time, weekday and frequency while the type meets on a schedule', async () => {
    const tela = await abrir();
    await tela.tocar('.selecionar-pessoa');
    await escolher(tela, 'ion-select.vinculo', 'DISCIPULADOR');
    form(tela).controls.data.setValue('2026-05-02');
    await escolher(tela, 'ion-select.tipo', 1);
    expect(tela.el.querySelector('.horario')).not.toBeNull();
    // Type 1 meets on a schedule, so a form that has its role and date is incomplete again until
    // time, weekday and frequency are given.
    expect(salvarAtivo(tela)).toBe(false);
    form(tela).controls.horarioInicio.setValue('19:30');
    await escolher(tela, 'ion-select.dia-semana', '4');
    await escolher(tela, 'ion-select.frequencia', '7');
    expect(salvarAtivo(tela)).toBe(true);
    // Moving to a type without a schedule must undo both effects: the fields leave the screen and
    // stop blocking the save. The values typed before, "19:30", "4" and "7", must not reach the
    // body either.
    await escolher(tela, 'ion-select.tipo', 2);
    expect(tela.el.querySelector('.horario')).toBeNull();
    expect(salvarAtivo(tela)).toBe(true);
    await tela.tocar('.salvar');
    expect(corpoSalvo(tela)).toMatchObject({
      idMdaTipo: 2,
      horarioInicio: '',
      diaSemana: null,
      frequenciaDias: null,
    });
  });

  it('tells what is missing under a field once it was touched', async () => {
    const tela = await abrir();
    await tela.tocar('.selecionar-pessoa');
    expect(tela.el.querySelectorAll('.mensagem')).toHaveLength(0);
    await escolher(tela, 'ion-select.tipo', 1);
    // A select is marked as touched when its list is dismissed, so this event stands for opening
    // it and leaving without a choice.
    tela.el.querySelector('ion-select.vinculo')!.dispatchEvent(new CustomEvent('ionDismiss'));
    tela.el.querySelector('ion-select.dia-semana')!.dispatchEvent(new CustomEvent('ionDismiss'));
    form(tela).controls.data.markAsTouched();
    await tela.assentar();
    // The time and the frequency are also missing, but neither was touched, so three messages are
    // expected and not five.
    expect(tela.texto('.mensagem')).toEqual([
      'A vinculo deve ser informado',
      'A data deve ser informada',
      'O dia da semana ser informado',
    ]);
  });

  it('edits a link with the other side fixed, its time shown and sent back as stored', async () => {
    const tela = await abrir({ params: { mda: existente, mdaVinculo: 'DISCIPULO' } });
    expect(tela.texto('.pessoa .nome')).toEqual(['Rafael Gomes']);
    expect(tela.el.querySelector('.alterar-pessoa')).toBeNull();
    // The role is disabled while editing, yet it must still appear in the body below. Angular
    // leaves disabled controls out of a group's value, so reading that alone would lose it.
    expect(tela.el.querySelector<HTMLIonSelectElement>('ion-select.vinculo')?.disabled).toBe(true);
    expect(tela.el.querySelector('.horario')).not.toBeNull();
    await tela.tocar('.salvar');
    expect(corpoSalvo(tela)).toEqual({
      data: '2025-11-22',
      vinculo: 'DISCIPULO',
      observacao: 'Depois do culto',
      idMdaTipo: 1,
      horarioInicio: '09:30',
      diaSemana: '4',
      frequenciaDias: '7',
      id: 4,
      cadastroRealizado: false,
      pessoaA: ana,
      pessoaB: rafael,
    });
  });

  // The three rows separate a type known to have no schedule from one whose rule is unknown. In
  // the first the stored schedule is cleared. When the type is not listed, or the list is refused,
  // the stored values are sent back, so editing a note does not erase a schedule the member could
  // not see.
  it.each([
    [
      'its type has no schedule',
      2,
      () => of(tipos),
      { horarioInicio: '', diaSemana: null, frequenciaDias: null },
    ],
    [
      'its type is not listed',
      8,
      () => of(tipos),
      { horarioInicio: '09:30', diaSemana: '4', frequenciaDias: '7' },
    ],
    [
      'the types are refused',
      1,
      () => of(false),
      { horarioInicio: '09:30', diaSemana: '4', frequenciaDias: '7' },
    ],
  ])('editing a link whose %s sends the schedule %j', async (_caso, idMdaTipo, lerTipos, horario) => {
    const tela = await abrir({
      params: { mda: { ...existente, idMdaTipo }, mdaVinculo: 'DISCIPULO' },
      tipos: lerTipos,
    });
    // The fields are hidden in all three cases, so what the member sees does not tell whether the
    // schedule will be kept.
    expect(tela.el.querySelector('.horario')).toBeNull();
    await tela.tocar('.salvar');
    expect(corpoSalvo(tela)).toMatchObject(horario);
  });

  // A link without a note goes back as null, whereas a new link sends an empty text, so a save
  // that changes nothing leaves the stored value alike.
  it('editing a link saved without a note sends the note as null again', async () => {
    const tela = await abrir({
      params: { mda: { ...existente, observacao: null }, mdaVinculo: 'DISCIPULO' },
    });
    await tela.tocar('.salvar');
    expect(corpoSalvo(tela)).toMatchObject({ id: 4, observacao: null });
  });

  it('a refused save tells the member and keeps the form with what was typed', async () => {
    const tela = await abrir({
      params: { mda: existente, mdaVinculo: 'DISCIPULO' },
      // A plain false counts as a refusal even though the request itself did not fail.
      salvar: () => of(false),
    });
    form(tela).controls.observacao.setValue('Mudou para sábado');
    await tela.tocar('.salvar');
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    // Closing here would lose the edited note, so the page must stay open, with the text in place
    // and the button on again.
    expect(tela.container.fechou).toBe(false);
    expect(form(tela).controls.observacao.value).toBe('Mudou para sábado');
    expect(salvarAtivo(tela)).toBe(true);
  });

  it("leaves the opener's link as it was", async () => {
    // The clone is what the page receives, while existente remains as the reference. Passing
    // existente itself would make the last comparison hold even if the page had changed it.
    const mda = structuredClone(existente);
    const tela = await abrir({ params: { mda, mdaVinculo: 'DISCIPULO' } });
    form(tela).controls.data.setValue('2026-01-01');
    await escolher(tela, 'ion-select.tipo', 2);
    // Leaves by the back arrow after two edits: the page closes with no value, and neither the new
    // date nor the new type may show up in the opener's record.
    await tela.tocar('app-cabecalho .cabecalho-voltar');
    expect(tela.container.closed).toEqual([undefined]);
    expect(mda).toEqual(existente);
  });
});
