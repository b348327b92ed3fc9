/*
 * Exercises the new-visitor form by setting its controls directly and dispatching a submit event
 * on the form element. The user provider is replaced by a stub that supplies the institution and
 * the suggested types, while the save answers are scripted per case. Checks cover the payload
 * sent, the e-mail rule, a refused save and when the type choice appears.
 */
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import { UserProvider } from '@services/session/user.provider';
import { of } from 'rxjs';
import GrupoGerenciarVisitantesAddVisitantePage from './grupo-gerenciar-visitantes-add-visitante.page';

describe('the new-visitor form', () => {
  // The spy is created for each mount and returned beside the screen helpers, so a test can check
  // its argument without reaching into the injector.
  const abrir = (tipos: unknown, salvar: unknown[] = [{ id: 9601 }]) => {
    const tipoSugerido = vi.fn((_idInstituicao: number) => of(tipos));
    return montarPaginaDaReuniao(GrupoGerenciarVisitantesAddVisitantePage, {
      params: { idGrupo: 12 },
      grupo: { saveVisitanteGrupo: salvar },
      providers: [
        {
          provide: UserProvider,
          useValue: {
            hasConfig: () => false,
            // The institution id 1 is the value the page must pass on to tipoSugerido, as the last
            // test checks.
            getDados: async () => ({ id: 102, instituicao: { id: 1 } }),
            tipoSugerido,
          },
        },
      ],
    }).then((tela) => ({ ...tela, tipoSugerido }));
  };

  it('sends the visitor type, the sex as a number, the phone as digits and no birth date', async () => {
    const tela = await abrir([]);
    const form = tela.fixture.componentInstance.form;
    // The values are chosen to need conversion: '2' must become 2, and '(11) 98765-4321' must
    // become '11987654321'. The spaces around ' Ana ' must survive, since the name is sent as
    // typed.
    form.setValue({
      nome: ' Ana ',
      tipoSugerido: null,
      idSexo: '2',
      telefone: '(11) 98765-4321',
      data: null,
      email: '',
    });
    await tela.assentar();
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.grupo['saveVisitanteGrupo']).toHaveBeenCalledWith(12, {
      contato: { email: '', telCelular: '11987654321' },
      idPessoaTipo: 5,
      idSexo: 2,
      idTipoSugerido: null,
      nascimento: null,
      nome: ' Ana ',
    });
    expect(tela.container.closed).toEqual([{ id: 9601 }]);
  });

  // A domain of a single label is enough, so 'ana@igreja' passes. Without an at sign the text
  // fails, and an empty field skips the rule.
  it.each([
    ['ana@igreja', true],
    ['ana@igreja.example', true],
    ['ana.igreja.example', false],
    ['', true],
  ])('the e-mail %j passes: %s', async (email, passa) => {
    const tela = await abrir([]);
    const form = tela.fixture.componentInstance.form;
    form.setValue({ nome: 'Ana', tipoSugerido: null, idSexo: 1, telefone: null, data: null, email });
    expect(form.valid).toBe(passa);
  });

  it('a refused save keeps the form open', async () => {
    // A plain false is the refusal here: it arrives as a normal answer, not as a thrown failure.
    const tela = await abrir([], [false]);
    tela.fixture.componentInstance.form.patchValue({ nome: 'Ana', idSexo: 1 });
    await tela.assentar();
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.container.fechou).toBe(false);
  });

  // Both the empty list and the refusal object must end with no select rendered, so a refusal
  // never shows up as an empty choice.
  it.each([
    ['a list', [{ id: 1, nome: 'Novo convertido' }], true],
    ['an empty list', [], false],
    ['a refusal', { error: true }, false],
  ])('asks the church’s suggested types and shows the choice for %s: %s', async (_caso, tipos, mostra) => {
    const tela = await abrir(tipos);
    expect(tela.tipoSugerido).toHaveBeenCalledWith(1);
    expect(tela.el.querySelector('ion-select.tipo-sugerido') !== null).toBe(mostra);
  });
});
