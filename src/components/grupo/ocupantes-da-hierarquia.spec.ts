/*
 * Checks how a leadership structure of levels and functions is flattened into one list of holders,
 * and that input which is not a list of levels gives an empty list rather than an error.
 */
import { ocupantesDaHierarquia } from './ocupantes-da-hierarquia';

const pastor = {
  id: 1,
  nome: 'Líder',
  hierarquiaGrupoFuncao: { id: 9, pessoa: { nome: 'João', foto: 'joao.png' } },
};
const vaga = { id: 2, nome: 'Anfitrião' };
/**
 * The link exists but carries no person: the function still counts as held, and its row keeps only
 * `funcao`.
 */
const semPessoa = { id: 3, nome: 'Tesoureiro', hierarquiaGrupoFuncao: { id: 10 } };

describe('the held functions of a leadership structure', () => {
  it('lists the holders level by level, leaving out the functions nobody holds', () => {
    expect(
      ocupantesDaHierarquia([
        { funcoes: [pastor, vaga] },
        { funcoes: [{ ...vaga, hierarquiaGrupoFuncao: null }, semPessoa] },
      ]),
    ).toEqual([{ foto: 'joao.png', nome: 'João', funcao: 'Líder' }, { funcao: 'Tesoureiro' }]);
  });

  it.each<[string, unknown]>([
    ['a refusal', { error: true, message: 'Sem acesso' }],
    ['false', false],
    ['a record', { funcoes: [pastor] }],
    ['levels that are not records or lack functions', [null, 'nível', { funcoes: 'x' }, {}]],
  ])('holds nobody for %s', (_caso, niveis) => {
    expect(ocupantesDaHierarquia(niveis)).toEqual([]);
  });
});
