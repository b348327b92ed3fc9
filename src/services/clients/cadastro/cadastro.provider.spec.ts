/*
 * Checks the bodies and paths of the registration client's calls, then what its answers become.
 * The first table compares requests as JSON text, which makes left-out fields and field order
 * count. The remaining tests show the split in handling refusals: buscarCampos gives false, while
 * both saves return the refusal itself.
 */
import { TestBed } from '@angular/core/testing';
import { API, exchange, noFio, setUpClientTest } from '@testing/client-testing';
import { Observable } from 'rxjs';
import { CadastroProvider } from './cadastro.provider';

const VALOR = {
  nome: 'JOÃO PEDRO',
  email: 'joao@igreja.org',
  cpf: '123.456.789-09',
  idInstituicao: 1,
  idPessoaTipo: 5,
};
const FACEBOOK = { id: 'fb-1', name: 'João Pedro', email: 'joao@igreja.org' };

/**
 * Each case holds a function and not an observable, so the client is injected only inside the
 * test, after its setup.
 */
type Chamada = (client: CadastroProvider) => Observable<unknown>;

describe('CadastroProvider', () => {
  // The buscarCampos cases cover the three forms of idPessoa: 12 is sent, while undefined and null
  // both leave the field out. A null idPessoaAtual, by contrast, stays in the body. Likewise
  // `facebook` is sent as null when null is passed, but vanishes when the argument is omitted,
  // because JSON.stringify drops undefined properties.
  it.each<[string, Chamada, string, object]>([
    [
      'buscarCampos for a person edited',
      (c) => c.buscarCampos(1, 'APP_CAD_MEU', 12, 1, 12),
      '/cadastro/buscar-campos',
      { tipo: 'APP_CAD_MEU', idInstituicao: 1, idPessoa: 12, idPessoaTipo: 1, idPessoaAtual: 12 },
    ],
    [
      'buscarCampos for a new person',
      (c) => c.buscarCampos(1, 'APP_CAD_INICIO', undefined, 5, 0),
      '/cadastro/buscar-campos',
      { tipo: 'APP_CAD_INICIO', idInstituicao: 1, idPessoaTipo: 5, idPessoaAtual: 0 },
    ],
    [
      'buscarCampos for the donor',
      (c) => c.buscarCampos(1, 'APP_CON_MEMBRO', null, 5, null),
      '/cadastro/buscar-campos',
      { tipo: 'APP_CON_MEMBRO', idInstituicao: 1, idPessoaTipo: 5, idPessoaAtual: null },
    ],
    [
      'salvarCadastroInicial with a profile',
      (c) => c.salvarCadastroInicial(VALOR, FACEBOOK),
      '/cadastro/salvar-cadastro',
      { pessoa: VALOR, facebook: FACEBOOK },
    ],
    [
      'salvarCadastroInicial with null',
      (c) => c.salvarCadastroInicial(VALOR, null),
      '/cadastro/salvar-cadastro',
      { pessoa: VALOR, facebook: null },
    ],
    [
      'salvarCadastroInicial with nothing',
      (c) => c.salvarCadastroInicial(VALOR),
      '/cadastro/salvar-cadastro',
      { pessoa: VALOR },
    ],
    [
      'salvarCadastro',
      (c) => c.salvarCadastro({ ...VALOR, id: 12, idPessoaAtual: 3 }),
      '/cadastro-form/salvar-cadastro',
      { pessoa: { ...VALOR, id: 12, idPessoaAtual: 3 } },
    ],
  ])('%s sends its request', async (_name, call, path, body) => {
    const { http } = setUpClientTest();
    const { request } = await exchange(http, () => call(TestBed.inject(CadastroProvider)), { id: 1 });
    // The body is compared as text, so the expected records must list their fields in the order
    // the client writes them: for buscarCampos, `tipo` comes before `idInstituicao`.
    expect(noFio(request)).toEqual({ method: 'POST', url: `${API}${path}`, body: JSON.stringify(body) });
  });

  it('buscarCampos yields the fields, or false for a refusal', async () => {
    const { http } = setUpClientTest();
    const client = TestBed.inject(CadastroProvider);
    const campos = [{ name: 'nome', requirido: 1 }];
    expect(
      (await exchange(http, () => client.buscarCampos(1, 'APP_CAD_INICIO', undefined, 5, 0), campos)).result,
    ).toEqual(campos);
    // The same client is asked again with an error answer; callers must test for false before
    // treating the result as a list.
    expect(
      (await exchange(http, () => client.buscarCampos(1, 'X', undefined, 5, 0), { error: true })).result,
    ).toBe(false);
  });

  // The refusal's `item` and `mensagem` must survive, so wrapping either save in falseOnError
  // would fail here.
  it.each<[string, Chamada]>([
    ['salvarCadastroInicial', (c) => c.salvarCadastroInicial(VALOR, null)],
    ['salvarCadastro', (c) => c.salvarCadastro(VALOR)],
  ])('%s hands a refusal on whole', async (_name, call) => {
    const { http } = setUpClientTest();
    const refusal = { error: true, item: 'CPF', mensagem: 'CPF já cadastrado' };
    expect((await exchange(http, () => call(TestBed.inject(CadastroProvider)), refusal)).result).toEqual(
      refusal,
    );
  });
});
