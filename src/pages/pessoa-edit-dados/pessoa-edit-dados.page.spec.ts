/*
 * Exercises the personal data form from the record it is opened with to the arguments of the save
 * call and the result given to the container. The save is a mock whose answer each test can
 * choose, and the fake container records what the page closes with. Tests set values on the form
 * controls directly, then settle the fixture before reading the button or the messages. Together
 * they cover masking, optional fields, validation, and what remains after a save that does not
 * succeed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { PAIS_DOS_TELEFONES } from '@components/dynamic-form/pais-dos-telefones';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { EmptyAnswerError } from '@services/core/api-client';
import { Pessoa } from '@services/records/pessoa';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import PessoaEditDadosPage from './pessoa-edit-dados.page';

/**
 * CPF and phones are stored as bare digits, so the masked text in the form has to come from the
 * page.
 */
const COMPLETA: Pessoa = {
  id: 101,
  nome: 'Maria Souza',
  nascimento: '1985-03-14',
  idSexo: 2,
  cpf: '11144477735',
  contato: {
    telResidencial: '1133334444',
    telCelular: '11987654321',
    idOperadora: '4',
    email: 'maria@exemplo.test',
  },
};

describe('the personal data form', () => {
  let overlays: FakeOverlays;

  async function abrir(
    params: Record<string, unknown>,
    salvar: () => Observable<unknown> = () => of({ success: true }),
  ) {
    overlays = fakeOverlays();
    const container = new FakeContainer();
    // The rest parameter gives the mock's calls an argument list that TypeScript lets the tests
    // index, as in `mock.calls[0][2]`.
    const updatePessoaContato = vi.fn((..._args: unknown[]) => salvar());
    // The phone country is fixed to BR, because the expected phone masks depend on it.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: PessoaProvider, useValue: { updatePessoaContato } },
        { provide: PAIS_DOS_TELEFONES, useValue: () => 'BR' },
      ],
    });
    const fixture = TestBed.createComponent(PessoaEditDadosPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    return {
      el,
      form: fixture.componentInstance.form,
      container,
      updatePessoaContato,
      assentar,
      salvarDesativado: () => el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled,
      async salvar() {
        // The submit event goes to the form itself and not through the button, so this works
        // whatever state the button is in.
        el.querySelector('form')!.dispatchEvent(new Event('submit'));
        await assentar();
      },
    };
  }

  it('shows the stored CPF and phones masked and sends them back as digits', async () => {
    const tela = await abrir({ pessoa: COMPLETA });
    expect(tela.form.controls.cpf.value).toBe('111.444.777-35');
    expect(tela.form.controls.telCelular.value).toBe('(11) 98765-4321');
    // Typed with its mask, as the input would hold it; the expected call below has `52998224725`,
    // with the dots and the dash removed.
    tela.form.controls.cpf.setValue('529.982.247-25');
    await tela.salvar();
    expect(tela.updatePessoaContato).toHaveBeenCalledWith(
      101,
      { nome: 'Maria Souza', nascimento: '1985-03-14', idSexo: 2, cpf: '52998224725' },
      {
        telResidencial: '1133334444',
        telCelular: '11987654321',
        idOperadora: '4',
        email: 'maria@exemplo.test',
      },
    );
    // The save's own answer is what the opener receives.
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  it('saves a person without CPF, phones, carrier or e-mail', async () => {
    const tela = await abrir({ pessoa: { id: 7, nome: 'Ana', nascimento: '1990-01-02', idSexo: '2' } });
    expect(tela.salvarDesativado()).toBe(false);
    await tela.salvar();
    // The third argument is the contact part. Missing phones become empty text because their
    // digits are extracted, while carrier and e-mail pass through as the null the form holds.
    expect(tela.updatePessoaContato.mock.calls[0][2]).toEqual({
      telResidencial: '',
      telCelular: '',
      idOperadora: null,
      email: null,
    });
  });

  it('a wrong e-mail holds "Salvar" and says so once touched; clearing it lets it go', async () => {
    const tela = await abrir({ pessoa: COMPLETA });
    tela.form.controls.email.setValue('maria@');
    // Setting a value from code marks the control neither dirty nor touched, and the message waits
    // for one of the two.
    tela.form.controls.email.markAsTouched();
    await tela.assentar();
    expect(tela.salvarDesativado()).toBe(true);
    expect(tela.el.querySelector('[data-campo="email"]')!.textContent!.trim()).toBe('E-mail inválido');
    tela.form.controls.email.setValue('');
    await tela.assentar();
    expect(tela.salvarDesativado()).toBe(false);
  });

  it('without a birth date "Salvar" waits; a chosen date never changes the opener’s record', async () => {
    // A spread copy, so the shared `COMPLETA` keeps its date for the other tests. The empty text
    // counts as missing for the required check.
    const pessoa: Pessoa = { ...COMPLETA, nascimento: '' };
    const tela = await abrir({ pessoa });
    expect(tela.salvarDesativado()).toBe(true);
    tela.form.controls.nascimento.setValue('1985-04-01');
    await tela.assentar();
    expect(tela.salvarDesativado()).toBe(false);
    tela.el.querySelector<HTMLElement>('.cabecalho-voltar')!.click();
    // Going back closes with no result, unlike a save, and the opener's date below is still empty
    // although another was chosen.
    expect(tela.container.closed).toEqual([undefined]);
    expect(pessoa.nascimento).toBe('');
  });

  it('opened without a person, every field starts empty', async () => {
    const tela = await abrir({});
    // The name is a non-nullable control and starts as empty text; the others start as null, hence
    // both are accepted.
    expect(Object.values(tela.form.getRawValue()).every((v) => v === null || v === '')).toBe(true);
  });

  // Each row holds the case name, the save's outcome and the expected toasts. A refusal is an
  // emitted `false`; a plain `Error` shows no toast, while an HTTP failure with status 0 and an
  // empty answer share the lost connection text.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['failing in the app', () => throwError(() => new Error('offline')), []],
    [
      'failing outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      ['Conexão perdida, tente mais tarde.'],
    ],
    [
      'answered with nothing',
      () => throwError(() => new EmptyAnswerError()),
      ['Conexão perdida, tente mais tarde.'],
    ],
  ])('a save %s keeps the page open with what was typed', async (_caso, salvar, toasts) => {
    const tela = await abrir({ pessoa: COMPLETA }, salvar);
    tela.form.controls.nome.setValue('Maria S. Souza');
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(overlays.toasts.texts()).toEqual(toasts);
    expect(tela.form.controls.nome.value).toBe('Maria S. Souza');
    // The button is enabled again, so the sending state was cleared and another try is possible.
    expect(tela.salvarDesativado()).toBe(false);
  });
});
