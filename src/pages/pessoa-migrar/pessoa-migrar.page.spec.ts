/*
 * Drives the migration page through its rendered form, with a stubbed provider and fake navigation
 * and overlays. A test opens the page for a visitor or a member, picks values by control name,
 * submits, and compares the body given to migrarCadastro, the toasts and the way the container was
 * closed. Slow, refused and failing answers are swapped in through the options of abrir. Every
 * step settles the fixture before the next one, because choosing a type starts a request whose
 * answer changes which fields exist and are required.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { OpcaoMigracao } from '@services/clients/pessoa/pessoa.records';
import { Pessoa } from '@services/records/pessoa';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import PessoaMigrarPage from './pessoa-migrar.page';

/**
 * Three types, each taking another path: 1 has subtypes, 3 shows the office card, and 5 is the
 * visitor side that brings in the groups.
 */
const TIPOS: OpcaoMigracao[] = [
  { id: 1, nomenclatura: 'Membro' },
  { id: 3, nomenclatura: 'Obreiro' },
  { id: 5, nomenclatura: 'Amigo' },
];
/**
 * Keyed by type id as text. Types without an entry get an empty list from the stub, which makes
 * the subtype field disappear and stop being required.
 */
const SUBTIPOS: Record<string, OpcaoMigracao[]> = {
  1: [
    { id: 11, nome: 'Ativo' },
    { id: 12, nome: 'Em experiência' },
  ],
};
/**
 * The type is the text '5' here while TIPOS holds the number 5, so these tests also depend on
 * types being compared without regard to number or text.
 */
const VISITANTE: Pessoa = {
  id: 3001,
  nome: 'carla dias',
  idPessoaTipo: '5',
  tipoPessoa: 'Amigo',
  subTipoPessoa: '',
};
const MEMBRO: Pessoa = {
  id: 2001,
  nome: 'Rui Costa',
  idPessoaTipo: 1,
  tipoPessoa: 'Membro',
  subTipoPessoa: 'Ativo',
};

const assentar = (fixture: ComponentFixture<unknown>) => estabilizar(fixture);

describe('the person-type migration', () => {
  let overlays: FakeOverlays;

  // Opens the page for one person. An option left out falls back to an answer that succeeds, so a
  // test names only the request it wants to behave otherwise.
  async function abrir(
    pessoa: Pessoa,
    opcoes: {
      subtipos?: (id: unknown) => Observable<OpcaoMigracao[] | false>;
      migrar?: () => Observable<unknown>;
      tipos?: () => Observable<OpcaoMigracao[] | false>;
    } = {},
  ) {
    overlays = fakeOverlays();
    const navigator = new FakeNavigator();
    const container = new FakeContainer();
    const provider = {
      getPessoaFuncao: vi.fn(() => of([{ id: 1, nome: 'Diácono' }])),
      getTipoPessoa: vi.fn(opcoes.tipos ?? (() => of(TIPOS))),
      getTipoOcorrencia: vi.fn(() => of([{ id: 2, nome: 'Profissão de fé' }])),
      getSubtipoPessoa: vi.fn(opcoes.subtipos ?? ((id: unknown) => of(SUBTIPOS[String(id)] ?? []))),
      migrarCadastro: vi.fn((_corpo: unknown) => (opcoes.migrar ?? (() => of({ success: true })))()),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ pessoa }),
        provideFakeNavigation(navigator, container),
        { provide: PessoaProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(PessoaMigrarPage);
    const el: HTMLElement = fixture.nativeElement;
    await assentar(fixture);
    // Looks the field up anew at each call, since fields come and go with the chosen type. The
    // cast hides a null: asking for a field that is not on screen fails at the first property set.
    const controle = (nome: string) =>
      el.querySelector(`[formcontrolname="${nome}"]`) as HTMLElement & { value: unknown; checked: boolean };
    const tela = {
      el,
      pagina: fixture.componentInstance,
      provider,
      navigator,
      container,
      assentar: () => assentar(fixture),
      migrar: () => el.querySelector<HTMLIonButtonElement>('ion-button.migrar')!,
      existe: (seletor: string) => el.querySelector(seletor) !== null,
      // Puts the value on both the element and the event's detail, so a listener gets the same
      // value whichever of the two it reads.
      async escolher(nome: string, value: unknown) {
        const campo = controle(nome);
        campo.value = value;
        campo.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await tela.assentar();
      },
      // Same approach as escolher, but a toggle carries its state in checked instead of value.
      async ligarHistorico(checked: boolean) {
        const campo = controle('criarHistorico');
        campo.checked = checked;
        campo.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
        await tela.assentar();
      },
      // Submits the form itself rather than clicking "Migrar", so the button's disabled state does
      // not stop it. That lets a test reach the page's own check in onSubmit.
      async enviar() {
        el.querySelector('form')!.dispatchEvent(new Event('submit'));
        await tela.assentar();
      },
      // The last body sent, as JSON text. Comparing text also fixes the order of the keys and the
      // difference between 1 and '1', which an object match would be looser about. It throws when
      // nothing has been sent yet.
      corpo: () => JSON.stringify(provider.migrarCadastro.mock.calls.at(-1)![0]),
    };
    return tela;
  }

  it('asks for offices, types and history kinds at once and waits for a type before "Migrar"', async () => {
    const tela = await abrir(VISITANTE);
    expect(tela.provider.getPessoaFuncao).toHaveBeenCalled();
    expect(tela.provider.getTipoOcorrencia).toHaveBeenCalled();
    expect(tela.el.querySelector('.nome')!.textContent!.trim()).toBe('Carla Dias');
    // Office, groups and subtype all depend on a chosen type, so none of them may be there on
    // opening.
    expect(
      tela.existe('.funcao') ||
        tela.existe('.selecionar-grupos') ||
        tela.existe('[formcontrolname="subtipo"]'),
    ).toBe(false);
    expect(tela.migrar().disabled).toBe(true);
  });

  it('a visitor made a member: the subtype is required, groups go along, no office', async () => {
    const tela = await abrir(VISITANTE);
    // The reply is set up before the click, because the page awaits the modal's result as soon as
    // the button is pressed.
    tela.navigator.responder('PessoaMigrarGruposPage', [{ idGrupo: 31 }, { idGrupo: 33 }]);
    await tela.escolher('tipo', 1);
    expect(tela.provider.getSubtipoPessoa).toHaveBeenCalledWith(1);
    expect(tela.el.querySelector<HTMLIonSelectElement>('[formcontrolname="subtipo"]')!.label).toBe(
      'Novo tipo de Membro',
    );
    // Type 1 brought two subtypes, so the subtype became required and is still empty. Choosing 12
    // in the next step makes the form valid.
    expect(tela.migrar().disabled).toBe(true);
    await tela.escolher('subtipo', 12);
    tela.el.querySelector<HTMLElement>('.selecionar-grupos')!.click();
    await tela.assentar();
    // The group page gets the person's present type, '5', and not the newly chosen 1.
    expect(tela.navigator.opened).toEqual([
      { name: 'PessoaMigrarGruposPage', params: { idPessoa: 3001, idTipoPessoa: '5' } },
    ]);
    // The count comes from the reply of the modal: two ids given, so 2 is shown.
    expect(tela.el.querySelector('.quantos-grupos')!.textContent!.trim()).toBe('2');
    await tela.enviar();
    expect(tela.corpo()).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 1,
        novoTipoMembro: 12,
        tipoMigracao: 'tipo',
        funcao: {},
        pessoa: { id: 3001 },
        grupos: [{ idGrupo: 31 }, { idGrupo: 33 }],
      }),
    );
    expect(tela.container.closed).toEqual([true]);
  });

  // 1 to 3 does not cross the visitor boundary, so no groups are offered. The office is optional:
  // left blank, its two keys still go, as empty texts, because type 3 is the one that holds an
  // office.
  it('a member made an office holder: the office and its date go, groups do not', async () => {
    const tela = await abrir(MEMBRO);
    await tela.escolher('tipo', 3);
    expect(tela.existe('.selecionar-grupos')).toBe(false);
    expect(tela.existe('[formcontrolname="subtipo"]')).toBe(false);
    await tela.enviar();
    expect(tela.corpo()).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 3,
        novoTipoMembro: '',
        tipoMigracao: 'tipo',
        funcao: { idPessoaFuncaoEspec: '', dataInicio: '' },
        pessoa: { id: 2001 },
        grupos: [],
      }),
    );
  });

  it('a member made a visitor, with a history entry: the three history keys go together', async () => {
    const tela = await abrir(MEMBRO);
    await tela.escolher('tipo', 5);
    expect(tela.existe('.selecionar-grupos')).toBe(true);
    await tela.ligarHistorico(true);
    expect(tela.existe('.historico')).toBe(true);
    await tela.escolher('historico', 2);
    // The kind is filled but the date is not, and both are required while the toggle is on.
    expect(tela.migrar().disabled).toBe(true);
    // Set straight on the page's public form, as the date has its own field component and does not
    // take the ionChange route used by escolher.
    tela.pagina.form.controls.dataHistorico.setValue('2026-05-10');
    await tela.assentar();
    expect(tela.migrar().disabled).toBe(false);
    await tela.enviar();
    expect(tela.corpo()).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 5,
        novoTipoMembro: '',
        tipoMigracao: 'tipo',
        funcao: {},
        pessoa: { id: 2001 },
        grupos: [],
        dataHistorico: '2026-05-10',
        historico: 2,
        anotacao: '',
      }),
    );
  });

  // Turning the toggle off lifts the two required rules but does not empty the controls: the kind
  // still holds 2. The body must therefore follow the toggle, not the values left behind.
  it('the history toggle turned off again sends no history keys', async () => {
    const tela = await abrir(MEMBRO);
    await tela.escolher('tipo', 3);
    await tela.ligarHistorico(true);
    await tela.escolher('historico', 2);
    await tela.ligarHistorico(false);
    expect(tela.existe('.historico')).toBe(false);
    await tela.enviar();
    expect(tela.corpo()).not.toContain('historico');
  });

  // Type 1 is asked for first and its answer held back; type 3 is chosen and answered meanwhile.
  it('a type change clears the subtype and the office; only the type chosen last counts', async () => {
    const lentos = new Subject<OpcaoMigracao[]>();
    const respostas: Record<string, () => Observable<OpcaoMigracao[]>> = {
      1: () => lentos,
      3: () => of([]),
    };
    const tela = await abrir(MEMBRO, { subtipos: (id) => respostas[String(id)]() });
    await tela.escolher('tipo', 1);
    await tela.escolher('tipo', 3);
    await tela.escolher('cargo', 1);
    // The late answer for type 1 arrives while type 3 is chosen. Were it taken, two subtypes would
    // show up and be required for a type that has none.
    lentos.next(SUBTIPOS['1']);
    lentos.complete();
    await tela.assentar();
    expect(tela.existe('[formcontrolname="subtipo"]')).toBe(false);
    expect(tela.existe('.funcao')).toBe(true);
    // The subject has already completed, so this second request for type 1 ends without a value
    // and counts as a failed one. The office card goes regardless, since it follows the chosen
    // type and not the subtype answer.
    await tela.escolher('tipo', 1);
    await tela.assentar();
    expect(tela.existe('.funcao')).toBe(false);
  });

  // The failure leaves the subtype list empty, so nothing is required and the wait flag is
  // lowered. Otherwise one failed request would block the whole migration.
  it('a failed subtype request lets the chosen type go without a subtype', async () => {
    const tela = await abrir(VISITANTE, { subtipos: () => throwError(() => new Error('offline')) });
    await tela.escolher('tipo', 1);
    expect(tela.existe('[formcontrolname="subtipo"]')).toBe(false);
    expect(tela.migrar().disabled).toBe(false);
  });

  // The last column lists the toasts expected. A refusal with a message shows that message, a bare
  // false shows the general text, and a plain Error gives no toast at all.
  it.each<[string, () => Observable<unknown>, string[]]>([
    [
      'refused with a message',
      () => of({ error: true, message: 'Pessoa não encontrada' }),
      ['Pessoa não encontrada'],
    ],
    ['refused with false', () => of(false), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a migration %s is not shown as done and keeps the form', async (_caso, migrar, toasts) => {
    const tela = await abrir(MEMBRO, { migrar });
    await tela.escolher('tipo', 3);
    await tela.enviar();
    expect(overlays.toasts.texts()).toEqual(toasts);
    // Staying open is what keeps the typed values for another try, and "Migrar" has to be usable
    // again once the request has ended.
    expect(tela.container.fechou).toBe(false);
    expect(tela.migrar().disabled).toBe(false);
  });

  it('says it is done, closes with true, and holds "Migrar" while the request runs', async () => {
    // A subject that has not emitted keeps the request running until the test sends the answer.
    const envio = new Subject<unknown>();
    const tela = await abrir(MEMBRO, { migrar: () => envio });
    await tela.escolher('tipo', 3);
    await tela.enviar();
    expect(tela.migrar().disabled).toBe(true);
    // The second submit gets past the disabled button but is dropped by onSubmit, because
    // podeMigrar is false while a request runs. The call count stays at 1.
    await tela.enviar();
    expect(tela.provider.migrarCadastro).toHaveBeenCalledTimes(1);
    envio.next({ success: true });
    await tela.assentar();
    expect(overlays.toasts.texts()).toEqual(['Migração realizada com sucesso!']);
    expect(tela.container.closed).toEqual([true]);
  });

  // 5 to 1 crosses the boundary and raises the flag that shows the button. 5 to 5 does not cross,
  // but nothing lowers the flag again, so group 31 stays in view and is sent.
  it('"Selecionar Grupos", once shown, stays with its groups when a type on the visitor’s own side is chosen after', async () => {
    const tela = await abrir(VISITANTE);
    await tela.escolher('tipo', 1);
    tela.navigator.responder('PessoaMigrarGruposPage', [{ idGrupo: 31 }]);
    tela.el.querySelector<HTMLElement>('.selecionar-grupos')!.click();
    await tela.assentar();
    await tela.escolher('tipo', 5);
    expect(tela.existe('.selecionar-grupos')).toBe(true);
    expect(tela.el.querySelector('.quantos-grupos')!.textContent!.trim()).toBe('1');
    await tela.enviar();
    expect(JSON.parse(tela.corpo())).toMatchObject({ idNovoTipo: 5, grupos: [{ idGrupo: 31 }] });
  });

  it('the group page closed by its back arrow keeps the earlier choice', async () => {
    const tela = await abrir(VISITANTE);
    await tela.escolher('tipo', 1);
    tela.navigator.responder('PessoaMigrarGruposPage', [{ idGrupo: 31 }]);
    tela.el.querySelector<HTMLElement>('.selecionar-grupos')!.click();
    await tela.assentar();
    // The back arrow closes the group page with undefined. As that is not an array, the page
    // leaves its groups alone and the count remains 1.
    tela.navigator.responder('PessoaMigrarGruposPage', undefined);
    tela.el.querySelector<HTMLElement>('.selecionar-grupos')!.click();
    await tela.assentar();
    expect(tela.el.querySelector('.quantos-grupos')!.textContent!.trim()).toBe('1');
  });
});
