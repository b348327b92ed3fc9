/*
 * Drives the form page through its rendered buttons, with a fake service client and a fake
 * navigator in place of the server and the photo modal. The cases follow a save from the typed
 * values to the request body, then to the optional link with a parent, and finally to what the
 * page hands back on closing. Failures at either request must leave the page open with a message.
 * The child and guardian variants are told apart by the addResponsavel parameter.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasEditarFamiliarPage from './ovelhinhas-editar-familiar.page';

const LUCAS = {
  id: 501,
  idCuidados: 1501,
  nome: 'Lucas Souza',
  foto: 'lucas.jpg',
  nascimento: '2020-11-27',
  especial: '',
  alimenticia: 'Alergia a amendoim',
};
const NOVA = { id: 9001, nome: 'Clara Dias', foto: '' };

describe('the child and guardian form', () => {
  const abrir = async (
    params: Record<string, unknown>,
    respostas: Record<string, unknown[]> = {},
    foto?: string,
  ) => {
    // Answers given by a test replace the defaults for the same method; the others keep a
    // successful save and a successful link.
    const ovelhinhas = fakeCliente({
      updatePessoa: [NOVA],
      salvarVinculoDependentes: [{ success: true }],
      ...respostas,
    });
    const tela = await montarPaginaDeGrupo(OvelhinhasEditarFamiliarPage, {
      params,
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
      // Sets what the photo modal returns. Without a photo argument it returns undefined, as when
      // the member leaves without choosing one.
      preparar: ({ navigator }) => navigator.responder('PessoaFotoPage', foto),
    });
    const form = tela.fixture.componentInstance.form;
    const preencher = async (valores: Record<string, string>) => {
      form.patchValue(valores);
      await tela.assentar();
    };
    const salvar = () => tela.clicar('ion-button.salvar');
    // Change detection runs first so that the button's disabled state reflects the current form
    // before it is read.
    const botaoAtivo = () => {
      tela.fixture.detectChanges();
      return (tela.el.querySelector('ion-button.salvar') as HTMLIonButtonElement).disabled !== true;
    };
    return { ...tela, ovelhinhas, form, preencher, salvar, botaoAtivo };
  };

  it.each([
    ['a child', {}, ['nome', 'especial', 'alimenticia', 'nascimento'], ['nome', 'nascimento']],
    [
      'a guardian',
      { addResponsavel: true },
      ['nome', 'telefone', 'email', 'nascimento'],
      ['nome', 'telefone', 'email', 'nascimento'],
    ],
  ])(
    '%s: shows %j and needs %j before "Salvar" can be tapped',
    async (_caso, extra, campos, obrigatorios) => {
      const tela = await abrir({ pessoa: {}, ...extra });
      // The photo control exists in both variants but is not one of the listed fields, so it is
      // left out. The key order also checks the order of the fields.
      expect(Object.keys(tela.form.controls).filter((c) => c !== 'foto')).toEqual(campos);
      // One letter is enough even for the e-mail, since the controls check only that a value is
      // present; the birth date gets a real date.
      const cheio = Object.fromEntries(campos.map((c) => [c, c === 'nascimento' ? '2020-01-01' : 'x']));
      await tela.preencher(cheio);
      expect(tela.botaoAtivo()).toBe(true);
      for (const campo of campos) {
        // Each round empties a single field of an otherwise full form. An empty "especial" leaves
        // a child savable, while an empty "nome" locks the button.
        await tela.preencher({ ...cheio, [campo]: '' });
        expect(tela.botaoAtivo(), campo).toBe(!obrigatorios.includes(campo));
      }
    },
  );

  it('a new child: "Adicionar Pessoa", the placeholder picture, a body without ids, the saved person handed back', async () => {
    const tela = await abrir({ pessoa: {} });
    expect(tela.texto('ion-title')).toBe('Adicionar Pessoa');
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
    await tela.preencher({ nome: 'Clara Dias', nascimento: '2021-05-02' });
    await tela.salvar();
    // Controls never filled in keep their initial null, so the optional care texts and the photo
    // go as null rather than as empty text.
    expect(tela.ovelhinhas['updatePessoa']).toHaveBeenCalledWith({
      nome: 'Clara Dias',
      foto: null,
      nascimento: '2021-05-02',
      especial: null,
      alimenticia: null,
    });
    // Without addFamiliar the save ends at the person request, and no link is attempted.
    expect(tela.ovelhinhas['salvarVinculoDependentes']).not.toHaveBeenCalled();
    expect(tela.container.closed).toEqual([NOVA]);
  });

  it('editing a child starts from its record and sends its id and care record back', async () => {
    const tela = await abrir({ pessoa: LUCAS }, { updatePessoa: [LUCAS] });
    expect(tela.texto('ion-title')).toBe('Editar Familiar');
    // An empty text in the record stays an empty text; null is used when the record holds no
    // string.
    expect(tela.form.getRawValue()).toEqual({
      foto: 'lucas.jpg',
      nome: 'Lucas Souza',
      especial: '',
      alimenticia: 'Alergia a amendoim',
      nascimento: '2020-11-27',
    });
    await tela.preencher({ especial: 'Usa óculos' });
    await tela.salvar();
    expect(tela.ovelhinhas['updatePessoa']).toHaveBeenCalledWith({
      nome: 'Lucas Souza',
      foto: 'lucas.jpg',
      nascimento: '2020-11-27',
      idCuidados: 1501,
      especial: 'Usa óculos',
      alimenticia: 'Alergia a amendoim',
      id: 501,
    });
  });

  it('a guardian starts empty whatever the record holds, and goes with the masked phone and its digits', async () => {
    // The record has no id, so the title is the one for a new person although a name is present.
    // Its name and e-mail must not reach the guardian's controls.
    const tela = await abrir({ pessoa: { nome: 'Antigo', email: 'a@b.example' }, addResponsavel: true });
    expect(tela.texto('ion-title')).toBe('Adicionar Pessoa');
    expect(tela.form.getRawValue()).toEqual({
      foto: null,
      nome: null,
      telefone: null,
      email: null,
      nascimento: null,
    });
    await tela.preencher({
      nome: 'Paula Neves',
      telefone: '(11) 98888-7777',
      email: 'paula@esperanca.example',
      nascimento: '1990-02-03',
    });
    await tela.salvar();
    // The phone goes twice: as typed with its mask, and as telCelular with the non-digits removed,
    // so "(11) 98888-7777" becomes 11988887777.
    expect(tela.ovelhinhas['updatePessoa']).toHaveBeenCalledWith({
      nome: 'Paula Neves',
      foto: null,
      nascimento: '1990-02-03',
      email: 'paula@esperanca.example',
      telefone: '(11) 98888-7777',
      isResponsavel: true,
      telCelular: '11988887777',
    });
  });

  it('a new photo shows, is told and goes with the save', async () => {
    const tela = await abrir({ pessoa: {} }, {}, 'pessoa-nova-1.jpg');
    await tela.clicar('ion-button.alterar-foto');
    expect(tela.navigator.opened).toEqual([{ name: 'PessoaFotoPage', params: { pessoa: {} } }]);
    expect(tela.overlays.toasts.texts()).toEqual(['Foto atualizada com sucesso!']);
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toContain('pessoa-nova-1.jpg');
    await tela.preencher({ nome: 'Clara Dias', nascimento: '2021-05-02' });
    await tela.salvar();
    // The save takes the photo from the form control, so this proves that the modal's result
    // reached the form as well as the picture.
    expect(tela.ovelhinhas['updatePessoa'].mock.calls[0][0]).toMatchObject({ foto: 'pessoa-nova-1.jpg' });
  });

  // A refusal shows the service's own message. An answer without an id is treated as a failure
  // even when it reports success, and shows the same text as a lost connection.
  it.each([
    ['refused', { error: true, message: 'Informe o nome' }, 'Informe o nome'],
    ['answered without a person', { success: true }, 'Conexão perdida, tente mais tarde.'],
    ['failed outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
  ])('a save %s is told, links nothing and keeps the form as typed', async (_caso, resposta, aviso) => {
    const tela = await abrir(
      { pessoa: {}, responsavel: 101, addFamiliar: true },
      { updatePessoa: [resposta] },
    );
    await tela.preencher({ nome: 'Clara Dias', nascimento: '2021-05-02' });
    await tela.salvar();
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    expect(tela.ovelhinhas['salvarVinculoDependentes']).not.toHaveBeenCalled();
    expect(tela.container.fechou).toBe(false);
    expect(tela.form.controls.nome!.value).toBe('Clara Dias');
    // The button must be usable again after a failure, which requires the saving flag to be
    // cleared on that path too.
    expect(tela.botaoAtivo()).toBe(true);
  });

  // Saving and linking are two requests, so the person may exist while the link does not. The
  // first link answer is a refusal and the second a success.
  it('links a new child to its parent with the saved id; a failed link is told and a retry updates that child', async () => {
    const tela = await abrir(
      { pessoa: {}, responsavel: 101, addFamiliar: true },
      {
        updatePessoa: [NOVA],
        salvarVinculoDependentes: [{ error: true, message: 'Responsável não informado' }, { success: true }],
      },
    );
    await tela.preencher({ nome: 'Clara Dias', nascimento: '2021-05-02' });
    await tela.salvar();
    // The parent comes from the opener's parameter and the child's id, 9001, from the save's
    // answer, since the form had none.
    expect(tela.ovelhinhas['salvarVinculoDependentes']).toHaveBeenCalledWith(101, [{ id: 9001 }]);
    expect(tela.overlays.toasts.texts()).toEqual(['Responsável não informado']);
    expect(tela.container.fechou).toBe(false);
    await tela.salvar();
    // The second body carries the id kept from the first save. Without it, the retry would ask for
    // a second Clara Dias.
    expect(tela.ovelhinhas['updatePessoa'].mock.calls[1][0]).toMatchObject({ id: 9001, nome: 'Clara Dias' });
    expect(tela.container.closed).toEqual([NOVA]);
  });

  it('the back arrow hands back nothing', async () => {
    const tela = await abrir({ pessoa: LUCAS });
    await tela.clicar('.cabecalho-voltar');
    // Closing with undefined lets the opener tell leaving the form from a completed save.
    expect(tela.container.closed).toEqual([undefined]);
    expect(tela.ovelhinhas['updatePessoa']).not.toHaveBeenCalled();
  });
});
