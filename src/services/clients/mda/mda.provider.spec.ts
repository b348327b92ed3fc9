/*
 * Checks the client of the `/mda` addresses by table, one row or more per method, with the
 * expected request and result. The same rows are then played again with a refusal, which yields
 * false everywhere except in `solicitacao`. The last test makes sure that saving a link does not
 * change the object the form passed in.
 */
import { TestBed } from '@angular/core/testing';
import { ClientRow, pedidoGet as get, pedidoPost as post, tocarLinha } from '@testing/client-table';
import { exchange, setUpClientTest } from '@testing/client-testing';
import { MdaProvider } from './mda.provider';
import { MdaHistorico } from './mda.records';

const vinculos = { discipuladores: [{ id: 1 }], discipulos: [{ id: 2 }] };
const ok = { ok: true };
/**
 * Typed as `MdaHistorico`, so a change to that record shows up here when types are checked. The
 * object serves both as an answer of `getHistoricos` and as the body of `salvarHistorico`.
 */
const historico: MdaHistorico = {
  data: '2024-05-10',
  resumo: 'Leitura de Romanos 8',
  status: 1,
  vincularOcorrencia: 0,
  ocorrencia: null,
  qualidadeDiscipulador: 4,
  idMda: 7,
  idMdaEncontro: false,
};

/**
 * `metodo` is the test's title and also a key: the refusal tests below look for the exact text
 * "solicitacao", so renaming that row means changing them too.
 */
const rows: ClientRow<MdaProvider>[] = [
  {
    metodo: 'getMda',
    chamar: (c) => c.getMda(),
    resposta: vinculos,
    pedido: get('/mda'),
    resultado: vinculos,
  },
  {
    metodo: 'getPessoaMdaById',
    // The id here is a person's, 15, and sits at the end of its own path; the rows with `/mda/7`
    // pass the id of the link itself.
    chamar: (c) => c.getPessoaMdaById(15),
    resposta: vinculos,
    pedido: get('/mda/get-by-id-pessoa/15'),
    resultado: vinculos,
  },
  {
    metodo: 'getByMda',
    chamar: (c) => c.getByMda(7),
    resposta: { id: 7 },
    pedido: get('/mda/7'),
    resultado: { id: 7 },
  },
  {
    metodo: 'ultimosEncontros',
    chamar: (c) => c.ultimosEncontros(7),
    resposta: [{ id: 3 }],
    pedido: get('/mda/7/encontros'),
    resultado: [{ id: 3 }],
  },
  {
    metodo: 'getHistoricos',
    chamar: (c) => c.getHistoricos(7),
    resposta: [historico],
    pedido: get('/mda/7/historico'),
    resultado: [historico],
  },
  {
    metodo: 'getEncontroTipo',
    chamar: (c) => c.getEncontroTipo(),
    resposta: [{ id: 1 }],
    pedido: get('/mda/get-encontro-tipo'),
    resultado: [{ id: 1 }],
  },
  {
    metodo: 'getTipoOcorrencia',
    chamar: (c) => c.getTipoOcorrencia(),
    resposta: [{ id: 2 }],
    pedido: get('/mda/tipo-ocorrencia'),
    resultado: [{ id: 2 }],
  },
  {
    metodo: 'salvarVinculo (the time loses its colon)',
    // "19:30" must reach the service as "1930", while the other fields go out as given.
    chamar: (c) => c.salvarVinculo({ idDiscipulo: 4, horarioInicio: '19:30' }),
    resposta: vinculos,
    pedido: post('/mda/salvar-vinculo', { idDiscipulo: 4, horarioInicio: '1930' }),
    resultado: vinculos,
  },
  {
    metodo: 'salvarVinculo (no time goes out as the empty text)',
    // The key is still sent when the form holds no time; leaving it out of the body would fail
    // this row.
    chamar: (c) => c.salvarVinculo({ idDiscipulo: 4 }),
    resposta: vinculos,
    pedido: post('/mda/salvar-vinculo', { idDiscipulo: 4, horarioInicio: '' }),
    resultado: vinculos,
  },
  {
    metodo: 'removerVinculo',
    chamar: (c) => c.removerVinculo(7, 15),
    resposta: vinculos,
    pedido: post('/mda/excluir-vinculo', { id: 7, idPessoa: 15 }),
    resultado: vinculos,
  },
  {
    metodo: 'salvarMda',
    // Unlike `salvarVinculo`, this call sends the time with its colon, "19:00", as does `remarcar`
    // with "20:00".
    chamar: (c) =>
      c.salvarMda({ data: '2024-05-10', hora: '19:00', descricao: 'Estudo', idMda: 7, idMdaEncontroTipo: 1 }),
    resposta: ok,
    pedido: post('/mda/salvar-encontro', {
      data: '2024-05-10',
      hora: '19:00',
      descricao: 'Estudo',
      idMda: 7,
      idMdaEncontroTipo: 1,
    }),
    resultado: ok,
  },
  {
    metodo: 'confirmarEncontro',
    chamar: (c) => c.confirmarEncontro(3),
    resposta: ok,
    pedido: post('/mda/confirmar-encontro', { idEncontro: 3 }),
    resultado: ok,
  },
  {
    metodo: 'remarcar',
    chamar: (c) => c.remarcar(3, '2024-05-12', '20:00'),
    resposta: ok,
    pedido: post('/mda/remarcar-encontro', { idEncontro: 3, data: '2024-05-12', hora: '20:00' }),
    resultado: ok,
  },
  {
    metodo: 'desmarcar (who cancels goes as a number)',
    chamar: (c) => c.desmarcar(3, 7, 'Viagem', 1),
    resposta: ok,
    pedido: post('/mda/desmarcar-encontro', { idEncontro: 3, idMda: 7, motivo: 'Viagem', desmarcadoPor: 1 }),
    resultado: ok,
  },
  {
    metodo: 'salvarQualidadeDiscipulado',
    chamar: (c) => c.salvarQualidadeDiscipulado({ id: 3, qualidadeDiscipulo: 5 }),
    resposta: ok,
    pedido: post('/mda/salvar-avaliacao-discipulo', { id: 3, qualidadeDiscipulo: 5 }),
    resultado: ok,
  },
  {
    metodo: 'salvarReporte',
    chamar: (c) => c.salvarReporte({ id: 3, comentarioQualidadeDiscipulo: 'Não compareceu' }),
    resposta: ok,
    pedido: post('/mda/salvar-reporte-discipulo', { id: 3, comentarioQualidadeDiscipulo: 'Não compareceu' }),
    resultado: ok,
  },
  {
    metodo: 'salvarHistorico',
    // The record goes out whole and unconverted: `idMdaEncontro` stays false, `ocorrencia` stays
    // null and `vincularOcorrencia` stays the number 0.
    chamar: (c) => c.salvarHistorico(historico),
    resposta: ok,
    pedido: post('/mda/salvar-historico', historico),
    resultado: ok,
  },
  {
    metodo: 'solicitacao',
    // The call takes no arguments, yet the body is an empty object, not null.
    chamar: (c) => c.solicitacao(),
    resposta: ok,
    pedido: post('/mda/solicitacao', {}),
    resultado: ok,
  },
];

describe('MdaProvider', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(MdaProvider, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  // `solicitacao` is left out because it hands the refusal itself on, which the next test checks.
  // A new row joins this run by itself, so its method must yield false on a refusal or be filtered
  // out here too.
  it.each(rows.filter((row) => row.metodo !== 'solicitacao'))(
    '$metodo yields false for a refusal',
    async (row) => {
      const { result } = await tocarLinha(MdaProvider, row, { error: true, message: 'Não permitido' });
      expect(result).toBe(false);
    },
  );

  it('passes a refused join request on with its message', async () => {
    const recusa = { error: true, message: 'Solicitação já registrada' };
    // The `!` holds only while a row has exactly this `metodo`; otherwise `find` gives undefined
    // and the test breaks on the next call.
    const solicitacao = rows.find((row) => row.metodo === 'solicitacao')!;
    const { result } = await tocarLinha(MdaProvider, solicitacao, recusa);
    expect(result).toEqual(recusa);
  });

  // Removing the colon has to happen on a copy. Were it done on the form's own object, the field
  // would turn from "08:15" into "0815" before the member's eyes, and this check would fail.
  it('leaves the link form as the member typed it', async () => {
    const { http } = setUpClientTest();
    const form = { horarioInicio: '08:15' };
    // The answer is ignored here; waiting for it makes sure the whole call has run before the form
    // is looked at.
    await exchange(http, () => TestBed.inject(MdaProvider).salvarVinculo(form), vinculos);
    expect(form.horarioInicio).toBe('08:15');
  });
});
