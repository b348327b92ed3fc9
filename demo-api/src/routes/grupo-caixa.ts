/*
 * Serves a group's cash book from the shared demo state. Each handler starts with a signed-in
 * account, and all but the item list then need that login among the editors of the group owning
 * the book. Saved entries carry signed whole cents, income at or above zero and expenses and
 * transfers at or below it, so the balance is a plain sum made on request. Validation comes before
 * an entry takes its id from the counter, and saved entries are answered in the same shape as
 * listed ones.
 */
import { type GruposData, seedGrupos } from '../seeds/grupos';
import {
  type DemoCaixa,
  type DemoLancamento,
  type GrupoCaixaData,
  seedGrupoCaixa,
} from '../seeds/grupo-caixa';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/**
 * Checks the shape only. The fixed-width, year-first form is what lets the listing sort dates as
 * plain text.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;

/** A group's cash book: its balance, its entries newest first, new entries, transfers and removals. */
export function registerGrupoCaixa(api: ApiRouters, state: DemoState): void {
  // Handlers change what this returns in place, so they rely on the slice giving back the same
  // object on later calls.
  const data = (): GrupoCaixaData => state.slice('grupoCaixa', seedGrupoCaixa);
  const grupos = (): GruposData => state.slice('grupos', seedGrupos);
  const corpo = (body: unknown) => (body ?? {}) as Record<string, unknown>;
  // Ids are compared as text, so '3' from a query string finds the book with id 3.
  const caixaPorId = (id: unknown) => data().caixas.find((c) => String(c.id) === String(id));
  // An unknown group gives false rather than undefined, and a NaN id matches no group.
  const editaGrupo = (idGrupo: number, login: string) =>
    grupos()
      .grupos.find((g) => g.id === idGrupo)
      ?.editores.includes(login) ?? false;

  // Transfers are saved without an item or a linked person, so those two fields come out null for
  // them; lancamentoOfertas is filled for transfers alone.
  const comoResposta = (caixa: DemoCaixa, l: DemoLancamento) => {
    const item = data().itens.find((i) => i.id === l.idItem);
    const pessoa = grupos().pessoas.find((p) => p.id === l.idPessoaVinculo);
    return {
      id: l.id,
      idGrupoCaixa: caixa.id,
      valor: l.valor,
      dataLancamento: l.dataLancamento,
      descricao: l.descricao,
      isTransferencia: l.isTransferencia ? '1' : '0',
      grupoCaixaItem: item ?? null,
      pessoaVinculo: pessoa ? { id: pessoa.id, nome: pessoa.nome } : null,
      lancamentoOfertas: l.isTransferencia ? { idLancamento: l.idLancamentoIgreja ?? null } : null,
    };
  };

  /** The book whose entry the request names, when the signed-in member may keep it. */
  const caixaDoEditor = (idGrupoCaixa: unknown, login: string) => {
    // A missing book and a book of a group the member doesn't edit both give undefined, so callers
    // answer the two cases alike.
    const caixa = caixaPorId(idGrupoCaixa);
    return caixa && editaGrupo(caixa.idGrupo, login) ? caixa : undefined;
  };

  api.v4.post('/grupo-caixa/get-grupo-caixa', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const idGrupo = Number(corpo(req.body)['idGrupo']);
    if (!editaGrupo(idGrupo, account.login)) return res.refuse('Sem permissão');
    const caixa = data().caixas.find((c) => c.idGrupo === idGrupo);
    // A group without a book is not an error: its editor gets an empty object.
    if (!caixa) return res.json({});
    // Expenses are stored negative, so entries of 5000 and -1200 give 3800; a book with no entries
    // gives 0.
    res.json({ id: caixa.id, idGrupo, saldoAtual: caixa.lancamentos.reduce((soma, l) => soma + l.valor, 0) });
  });

  api.v4.get('/grupo-caixa/get-grupo-caixa-lancamento', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const caixa = caixaDoEditor(req.query['id'], account.login);
    if (!caixa) return res.refuse('Caixa não encontrado');
    // Sorting works in place, so a copy keeps the stored order untouched. Entries on the same date
    // fall back to the higher id first.
    const linhas = [...caixa.lancamentos]
      .sort((a, b) => b.dataLancamento.localeCompare(a.dataLancamento) || b.id - a.id)
      .map((l) => comoResposta(caixa, l));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/grupo-caixa/get-itens-caixa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { tipo } = corpo(req.body);
    // Without a tipo the whole item list goes out.
    res.json(data().itens.filter((i) => !tipo || i.tipo === tipo));
  });

  api.v4.post('/grupo-caixa/salvar-lancamento', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const body = corpo(req.body);
    const caixa = caixaDoEditor(body['idGrupoCaixa'], account.login);
    if (!caixa) return res.refuse('Caixa não encontrado');
    const item = data().itens.find((i) => String(i.id) === String(body['idGrupoCaixaItem']));
    if (!item) return res.refuse('Informe o tipo do lançamento');
    // An income comes as the digit text of its cents, an expense as its negative number.
    const valor =
      item.tipo === 'E'
        ? typeof body['valor'] === 'string' && /^\d+$/.test(body['valor'])
          ? Number(body['valor'])
          : NaN
        : typeof body['valor'] === 'number' && body['valor'] <= 0
          ? body['valor']
          : NaN;
    // NaN from the branches above ends here, along with fractions and unsafe integers. For an 'E'
    // item '1500' becomes 1500; for another item -1500 passes while 1500 is refused. Zero passes
    // in both.
    if (!Number.isSafeInteger(valor)) return res.refuse('Valor inválido');
    const dataLancamento = String(body['dataLancamento'] ?? '');
    if (!DATA.test(dataLancamento)) return res.refuse('Data inválida');
    const idPessoa = body['idPessoaVinculo'];
    // The id is drawn after the last check, so a refused request uses none up. An absent or null
    // person stays undefined, since Number(null) would link person 0.
    const lancamento: DemoLancamento = {
      id: data().proximoId++,
      valor,
      dataLancamento,
      descricao: typeof body['descricao'] === 'string' ? body['descricao'] : '',
      idItem: item.id,
      idPessoaVinculo: idPessoa === null || idPessoa === undefined ? undefined : Number(idPessoa),
    };
    caixa.lancamentos.push(lancamento);
    res.json(comoResposta(caixa, lancamento));
  });

  api.v4.post('/grupo-caixa/salvar-transferencia', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const body = corpo(req.body);
    const caixa = caixaDoEditor(body['idGrupoCaixa'], account.login);
    if (!caixa) return res.refuse('Caixa não encontrado');
    const valor = body['valor'];
    // A transfer must carry the text '1' as its flag and a whole number at or below zero; digit
    // text is not accepted here.
    if (
      body['isTransferencia'] !== '1' ||
      typeof valor !== 'number' ||
      !Number.isSafeInteger(valor) ||
      valor > 0
    ) {
      return res.refuse('Valor inválido');
    }
    const dataLancamento = String(body['dataLancamento'] ?? '');
    if (!DATA.test(dataLancamento)) return res.refuse('Data inválida');
    const lancamento: DemoLancamento = {
      id: data().proximoId++,
      valor,
      dataLancamento,
      descricao: '',
      isTransferencia: true,
    };
    caixa.lancamentos.push(lancamento);
    res.json(comoResposta(caixa, lancamento));
  });

  api.v4.post('/grupo-caixa/remover-lancamento', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const id = Number(corpo(req.body)['idLancamento']);
    // The request names only the entry, so its book is found by searching the entries of every
    // book.
    const caixa = data().caixas.find((c) => c.lancamentos.some((l) => l.id === id));
    if (!caixa || !editaGrupo(caixa.idGrupo, account.login)) return res.refuse('Lançamento não encontrado');
    // The assertion holds because the book was picked for containing this id.
    const lancamento = caixa.lancamentos.find((l) => l.id === id)!;
    // Once a transfer has a church entry linked to it, it can no longer be removed.
    if (lancamento.idLancamentoIgreja) return res.refuse('A transferência já foi conferida por sua igreja');
    caixa.lancamentos = caixa.lancamentos.filter((l) => l.id !== id);
    res.json({ success: true });
  });
}
