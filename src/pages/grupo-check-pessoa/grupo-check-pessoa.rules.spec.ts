/*
 * Checks the two pure rules of the step without building a page: how a raw service answer becomes
 * an age state, and which page or alert follows from that state and the number of guardians.
 */
import { menoridadeDaResposta, passoDoCheck } from './grupo-check-pessoa.rules';

const MAE = { id: 101, nome: 'Maria Souza', parentesco: 'Mãe' };
const PAI = { id: 110, nome: 'Carlos Souza', parentesco: 'Pai' };
/**
 * Repeated in full rather than imported, so a change of the wording in the rules fails here.
 */
const SEM_RESPONSAVEL = 'A pessoa selecionada é menor de idade e não possui nenhum responsável cadastrado.';

describe('the minor check', () => {
  // Null and the empty text count as adult because they are falsy; the error record is truthy and
  // would read as a minor if it were not caught first.
  it.each([
    [true, 'menor'],
    [1, 'menor'],
    ['1', 'menor'],
    [false, 'adulto'],
    [0, 'adulto'],
    [null, 'adulto'],
    ['', 'adulto'],
    [{ error: true, message: 'Falha' }, 'erro'],
  ])('the answer %j makes the person %s', (resposta, menoridade) => {
    expect(menoridadeDaResposta(resposta)).toBe(menoridade);
  });

  // The adult cases differ only in the list, which shows that it has no say for them.
  it.each([
    [
      'a minor with two guardians chooses one',
      true,
      [MAE, PAI],
      { pagina: 'GrupoCheckResponsavelPage', responsaveis: [MAE, PAI] },
    ],
    [
      'a minor with one guardian goes on with that one',
      true,
      [MAE],
      { pagina: 'GrupoCheckPessoaDetalhesPage', responsavel: MAE },
    ],
    ['a minor without guardians stops', true, [], { pagina: null, alerta: SEM_RESPONSAVEL }],
    [
      'an adult with guardians goes on without one',
      false,
      [MAE, PAI],
      { pagina: 'GrupoCheckPessoaDetalhesPage', responsavel: null },
    ],
    [
      'an adult without guardians goes on',
      false,
      [],
      { pagina: 'GrupoCheckPessoaDetalhesPage', responsavel: null },
    ],
  ])('%s', (_caso, menor, resposta, passo) => {
    expect(passoDoCheck(menor, resposta)).toEqual(passo);
  });
});
