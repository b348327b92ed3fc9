/*
 * Mounts the group data page with a fake group service and checks the way from loaded record to
 * form to saved body. `abrir` lets a case replace single answers, and returns helpers that change
 * values, submit the form and read the button's state. The cases cover editing, a failed load, a
 * refused list, the field messages, a refused save and creation without an id.
 */
import { ChangeDetectorRef } from '@angular/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoAdmDadosPage from './grupo-adm-dados.page';

/**
 * The record in the service's shape: the type is called `idGrupoTipo` and is a text, and phones
 * are bare digits. `outro` is a key the form doesn't know, there to prove that it isn't sent back.
 */
const DADOS = {
  idGrupoTipo: '2',
  nome: 'Célula Esperança',
  idStatus: 1,
  dataCriacao: '2019-03-05',
  limitePessoas: '15',
  idGrupoHierarquia: 1,
  telCelular: '11987654321',
  telResidencial: '',
  email: 'celula@esperanca.example',
  idGrupoCiclo: 2,
  outro: 'não volta',
};

describe('the group data form', () => {
  async function abrir(
    opcoes: {
      params?: Record<string, unknown>;
      buscar?: () => Observable<unknown>;
      salvar?: () => Observable<unknown>;
      ciclos?: () => Observable<unknown>;
      nomenclatura?: Record<string, string>;
    } = {},
  ) {
    // Each answer is a function called at request time, so a case can give a value, a refusal or
    // an error. The unused parameters give the mocks typed arguments to read later.
    const provider = {
      getGruposTipos: vi.fn((_t: unknown) =>
        of([
          { id: 1, nome: 'Célula de Jovens' },
          { id: 2, nome: 'Célula de Casais' },
        ]),
      ),
      getGrupoHierarquia: vi.fn(() => of([{ id: 1, nome: 'Rede Esperança' }])),
      getGrupoCiclos: vi.fn(() => (opcoes.ciclos ?? (() => of([])))()),
      buscarGrupo: vi.fn((_id: unknown) => (opcoes.buscar ?? (() => of(DADOS)))()),
      salvarGrupo: vi.fn((_d: unknown) => (opcoes.salvar ?? (() => of({ id: 12 })))()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmDadosPage, {
      params: opcoes.params ?? { id: 12, tipo: '1' },
      nomenclatura: opcoes.nomenclatura,
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const form = tela.fixture.componentInstance.validations_form;
    // Stands in for typing: `patchValue` alone neither touches a field nor marks the page for
    // checking. With OnPush, the messages and the button would stay stale without `markForCheck`.
    const mudar = async (valores: Record<string, unknown>) => {
      form.patchValue(valores);
      for (const nome of Object.keys(valores)) form.get(nome)!.markAsTouched();
      tela.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      await tela.assentar();
    };
    const salvar = async () => {
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    // Reads the button anew at each call, so it reflects the latest rendering.
    const desativado = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled;
    return { ...tela, provider, form, mudar, salvar, desativado };
  }

  it('loads the record with its lists and saves exactly the form, phones as digits, under the group id', async () => {
    const tela = await abrir({ nomenclatura: { grupos: 'CÉLULAS' } });
    // Type "1" selects the word `grupos`, whose configured name "CÉLULAS" appears in the title as
    // "Células".
    expect(tela.texto('ion-title')).toBe('Dados do Células');
    // The type is passed on as it came, still a text.
    expect(tela.provider.getGruposTipos).toHaveBeenCalledWith('1');
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    // The stored digits "11987654321" are shown masked, and the save below turns them back into
    // digits.
    expect(tela.form.controls.telCelular.value).toBe('(11) 98765-4321');
    // The limit has no validator, so even a word goes through unchanged.
    await tela.mudar({ limitePessoas: 'quinze' });
    await tela.salvar();
    const corpo = tela.provider.salvarGrupo.mock.calls[0][0];
    expect(corpo).toEqual({
      tipo: '2',
      nome: 'Célula Esperança',
      idStatus: 1,
      dataCriacao: '2019-03-05',
      limitePessoas: 'quinze',
      idGrupoHierarquia: 1,
      telCelular: '11987654321',
      telResidencial: '',
      email: 'celula@esperanca.example',
      idGrupoCiclo: 2,
      id: 12,
    });
    // `toEqual` ignores the order of keys, so the order of the body is compared separately as a
    // list.
    expect(Object.keys(corpo as object)).toEqual([
      'tipo',
      'nome',
      'idStatus',
      'dataCriacao',
      'limitePessoas',
      'idGrupoHierarquia',
      'telCelular',
      'telResidencial',
      'email',
      'idGrupoCiclo',
      'id',
    ]);
    expect(tela.overlays.toasts.texts()).toEqual(['Dados atualizados com sucesso!']);
    // The page closes with the service's answer, not with the body it sent.
    expect(tela.container.closed).toEqual([{ id: 12 }]);
  });

  // A refusal arrives as a normal value and gets the general message, while this thrown plain
  // error adds no toast.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])(
    'a record whose load was %s cannot be saved, even when filled by hand',
    async (_caso, buscar, toasts) => {
      const tela = await abrir({ buscar });
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
      // Fills all the required fields, so the form itself is valid and only the missing load keeps
      // the button disabled.
      await tela.mudar({ tipo: 1, nome: 'Outro', idStatus: 1, dataCriacao: '2020-01-01' });
      expect(tela.desativado()).toBe(true);
      // Submitting the form directly skips the button and tests the guard in `onSubmit`.
      await tela.salvar();
      expect(tela.provider.salvarGrupo).not.toHaveBeenCalled();
    },
  );

  it('a refused cycle list says why and leaves its select without options', async () => {
    // The refusal comes as an emitted object, not as an error of the stream, and its own message
    // is the one shown.
    const tela = await abrir({ ciclos: () => of({ error: true, message: 'Ciclos indisponíveis' }) });
    expect(tela.overlays.toasts.texts()).toEqual(['Ciclos indisponíveis']);
    expect(tela.el.querySelectorAll('[formcontrolname="idGrupoCiclo"] ion-select-option')).toHaveLength(0);
  });

  // A null message means that the value is accepted. The button must be disabled exactly when a
  // message is expected.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an emptied name', { nome: '' }, 'O nome deve ser informado'],
    ['a text that is no e-mail', { email: 'celula@' }, 'E-mail inválido'],
    ['an empty e-mail', { email: '' }, null],
  ])('%s: message %j', async (_caso, valores, mensagem) => {
    const tela = await abrir();
    await tela.mudar(valores);
    expect(tela.textos('p.mensagem')).toEqual(mensagem ? [mensagem] : []);
    expect(tela.desativado()).toBe(mensagem !== null);
  });

  it('a save the service refuses says so and keeps what was typed', async () => {
    const tela = await abrir({ salvar: () => of(false) });
    await tela.mudar({ nome: 'Célula Nova' });
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    // A refused save neither closes the page nor resets the form, so the member can submit again.
    expect(tela.form.controls.nome.value).toBe('Célula Nova');
  });

  it('without an id it creates: active and today, status locked, id null, and its own toast', async () => {
    // With no id there is nothing to load, so saving depends on the form's validity alone.
    const tela = await abrir({ params: { tipo: 2 } });
    expect(tela.provider.buscarGrupo).not.toHaveBeenCalled();
    expect(tela.texto('ion-title')).toBe('Dados do Ministerios');
    expect(tela.form.controls.idStatus.disabled).toBe(true);
    // Type and name are the only required fields still open: the status starts as 1 and the
    // creation date as today.
    await tela.mudar({ tipo: 11, nome: 'Ministério Novo' });
    await tela.salvar();
    // The locked status is still sent. Untouched phones go from null to the empty text, while the
    // untouched cycle stays null.
    expect(tela.provider.salvarGrupo.mock.calls[0][0]).toMatchObject({
      idStatus: 1,
      id: null,
      email: '',
      telCelular: '',
      idGrupoCiclo: null,
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Cadastro realizado com sucesso!']);
  });
});
