import type { DemoRequest, DemoResponse } from '../http-kit';
import type { DemoAccount } from '../seed';
import { diaRelativo } from '../seeds/acompanhamento-dados';
import {
  detalheDoVinculo,
  encontroPorId,
  MdaData,
  novoIdMda,
  seedMda,
  VinculoGuardado,
  vinculoPorId,
  vinculosDaPessoa,
} from '../seeds/mda';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { copias } from '../seeds/listas-longas';

type Corpo = Record<string, unknown>;

const corpoDe = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};
const idDe = (account: DemoAccount) => Number(account.user['id']);
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor).trim());
const ouNulo = (valor: unknown) => texto(valor) || null;

/** The state slice of discipleship, shared with the meeting requests. */
export const dadosMda = (state: DemoState): MdaData => state.slice('mda', seedMda);

/** The person ids of a pending join request, for "/pessoa/possui-solicitacao" with `tipo` "MDA". */
export function possuiSolicitacaoMda(state: DemoState, idPessoa: unknown): boolean {
  return dadosMda(state).solicitacoes.includes(Number(idPessoa));
}

/** Discipleship: the own links, one link, its confirmation and history, the links of a person and the link form. */
export function registerMda(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosMda(state);

  const membro = (req: DemoRequest, res: DemoResponse): DemoAccount | undefined => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    if (account.user['isAnonimo']) {
      res.refuse('Necessário Login');
      return undefined;
    }
    return account;
  };

  /** The link with the signed-in person on one of its sides; a refusal otherwise. */
  const vinculoDoMembro = (req: DemoRequest, res: DemoResponse, id: unknown) => {
    const account = membro(req, res);
    if (!account) return undefined;
    const vinculo = vinculoPorId(dados(), id);
    const detalhe = vinculo && detalheDoVinculo(dados(), vinculo, idDe(account));
    if (!vinculo || !detalhe) {
      res.refuse('Vínculo não encontrado');
      return undefined;
    }
    return { account, vinculo, detalhe };
  };

  api.v4.get('/mda', (req, res) => {
    const account = membro(req, res);
    if (!account) return;
    const vinculos = vinculosDaPessoa(dados(), idDe(account));
    const modelo = vinculos.discipulos[0] ?? vinculos.discipuladores[0];
    res.json({
      ...vinculos,
      discipulos: [
        ...vinculos.discipulos,
        ...copias(modelo, state.seedOptions.vinculosMda, (n) => ({
          id: 500000 + n,
          discipuloBasic: { ...modelo?.discipuloBasic, nome: `Discípulo ${n}` },
          discipuladorBasic: { ...modelo?.discipuladorBasic, nome: `Discípulo ${n}` },
        })),
      ],
    });
  });

  api.v4.get('/mda/get-encontro-tipo', (req, res) => {
    if (membro(req, res)) res.json(dados().tipos);
  });

  api.v4.get('/mda/get-by-id-pessoa/{id}', (req, res) => {
    if (membro(req, res)) res.json(vinculosDaPessoa(dados(), req.params['id']));
  });

  api.v4.get('/mda/{id}', (req, res) => {
    const achado = vinculoDoMembro(req, res, req.params['id']);
    if (achado) res.json(achado.detalhe);
  });

  api.v4.get('/mda/{id}/historico', (req, res) => {
    const achado = vinculoDoMembro(req, res, req.params['id']);
    if (!achado) return;
    res.json(
      dados()
        .historicos.filter((h) => h.idMda === achado.vinculo.id)
        .map((h) => ({ ...h })),
    );
  });

  // Each side confirms for itself; the disciple only after the discipler.
  api.v4.post('/mda/confirmar-encontro', (req, res) => {
    const encontro = encontroPorId(dados(), corpoDe(req)['idEncontro']);
    if (!encontro) return res.refuse('Encontro não encontrado');
    const achado = vinculoDoMembro(req, res, encontro.idMda);
    if (!achado) return;
    if (encontro.status !== 0) return res.refuse('Este encontro não está em aberto');
    const hoje = diaRelativo(0);
    if (achado.detalhe.dicipulador) encontro.dataConfirmaDiscipulador ??= hoje;
    else if (!encontro.dataConfirmaDiscipulador) return res.refuse('Aguarde a confirmação do discipulador');
    else encontro.dataConfirmaDiscipulo ??= hoje;
    res.json({ success: true });
  });

  api.v4.post('/mda/solicitacao', (req, res) => {
    const account = membro(req, res);
    if (!account) return;
    const lista = dados().solicitacoes;
    if (!lista.includes(idDe(account))) lista.push(idDe(account));
    res.json({ success: true });
  });

  api.v4.post('/mda/excluir-vinculo', (req, res) => {
    if (!membro(req, res)) return;
    const { id, idPessoa } = corpoDe(req);
    const vinculo = vinculoPorId(dados(), id);
    if (!vinculo) return res.refuse('Vínculo não encontrado');
    dados().vinculos.splice(dados().vinculos.indexOf(vinculo), 1);
    res.json(vinculosDaPessoa(dados(), idPessoa));
  });

  api.v4.post('/mda/salvar-vinculo', (req, res) => {
    if (!membro(req, res)) return;
    const corpo = corpoDe(req);
    const pessoaA = (corpo['pessoaA'] ?? {}) as Corpo;
    const pessoaB = (corpo['pessoaB'] ?? {}) as Corpo;
    const idA = Number(pessoaA['id']);
    const idB = Number(pessoaB['id']);
    const papel = texto(corpo['vinculo']);
    const data = texto(corpo['data']);
    if (!idA || !idB) return res.refuse('Selecione a pessoa');
    if (idA === idB) return res.refuse('Uma pessoa não pode ser discipuladora de si mesma');
    if (papel !== 'DISCIPULO' && papel !== 'DISCIPULADOR') return res.refuse('A vinculo deve ser informado');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(data)) return res.refuse('A data deve ser informada');
    // The chosen person (B) takes the named role towards the managed one (A).
    const [idDiscipulador, idDiscipulo] = papel === 'DISCIPULADOR' ? [idB, idA] : [idA, idB];
    const campos: Omit<VinculoGuardado, 'id'> = {
      idDiscipulador,
      idDiscipulo,
      created_at: `${data} 00:00:00`,
      observacao: ouNulo(corpo['observacao']),
      horarioInicio: texto(corpo['horarioInicio']),
      diaSemana: ouNulo(corpo['diaSemana']),
      frequenciaDias: ouNulo(corpo['frequenciaDias']),
      idMdaTipo: ouNulo(corpo['idMdaTipo']) === null ? null : Number(corpo['idMdaTipo']),
    };
    const d = dados();
    for (const p of [pessoaA, pessoaB]) {
      if (!d.pessoas.some((q) => q.id === Number(p['id'])))
        d.pessoas.push({ id: Number(p['id']), nome: texto(p['nome']), foto: texto(p['foto']) });
    }
    if (corpo['id'] !== undefined && corpo['id'] !== null && corpo['id'] !== '') {
      const existente = vinculoPorId(d, corpo['id']);
      if (!existente) return res.refuse('Vínculo não encontrado');
      Object.assign(existente, campos);
    } else {
      const repetido = d.vinculos.some(
        (v) => v.idDiscipulador === idDiscipulador && v.idDiscipulo === idDiscipulo,
      );
      if (repetido) return res.refuse('Este vínculo já existe');
      d.vinculos.push({ id: novoIdMda(d), ...campos });
    }
    res.json(vinculosDaPessoa(d, idA));
  });
}
