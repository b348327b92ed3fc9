/*
 * Answers the country, state, city and postal-code lists and stores a person's address, typed in
 * or picked from Google. Both saves check their input, build an address and hand it to guardar,
 * which finds the owner and the id. The lists and the id counter come from the pessoasEndereco
 * slice, the people from the cadastro slice. The reference lists need no sign-in; the saves do.
 */
import type { DemoRequest } from '../http-kit';
import { seedPessoasEndereco } from '../seeds/pessoas-endereco';
import type { DemoState } from '../state';
import { EnderecoDemo, seedCadastro } from './cadastro.seed';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

/**
 * Just null and undefined become empty text; a 0 is kept as "0".
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
/**
 * The empty string is caught because Number('') is 0, which would pass for a real id.
 */
const numero = (valor: unknown) =>
  valor === null || valor === undefined || valor === '' ? undefined : Number(valor);

/** The address reference lists, the postal-code lookup and the two address saves of a person. */
export function registerPessoasEndereco(api: ApiRouters, state: DemoState): void {
  const dados = () => state.slice('pessoasEndereco', seedPessoasEndereco);
  const cadastro = () => state.slice('cadastro', seedCadastro);

  api.v4.get('/endereco-externo/paises', (_req, res) => res.json(dados().paises));

  api.v4.get('/endereco-externo/dados-pais/{id}', (req, res) => {
    const id = Number(req.params['id']);
    if (!dados().paises.some((p) => p.id === id)) return res.refuse('País não encontrado');
    const estados = dados().estados[id] ?? [];
    // A country without states is still a valid answer: showEstados is false and the list empty.
    // An unknown country is refused above.
    res.json({ showEstados: estados.length > 0, estadoList: estados });
  });

  api.v4.get('/endereco-externo/cidade-by-estado/{id}', (req, res) => {
    const cidades = dados().cidades[Number(req.params['id'])];
    // This refuses a state that has no entry; an entry with an empty list is still answered, since
    // an empty array is truthy.
    if (!cidades) return res.refuse('Estado não encontrado');
    res.json(cidades);
  });

  // A code the lookup does not know answers without a street, as the service does.
  api.v4.get('/endereco-externo/cep/{cep}', (req, res) => {
    res.json(dados().ceps[req.params['cep'] ?? ''] ?? { erro: true });
  });

  /**
   * Stores an address: the one of that id when a person on record has it, else a new address
   * of the signed-in person's record. Answers the address as the service keeps it.
   */
  function guardar(req: DemoRequest, endereco: EnderecoDemo & Corpo, idEndereco: unknown) {
    // Both callers have passed signedIn, which matches accounts in the same way, so an account is
    // found here.
    const conta = state.data.accounts.find((a) => a.login === req.bearer);
    const pessoas = cadastro().pessoas;
    // The holder of the address id comes first, whoever is signed in. With no id, or one that
    // nobody holds, the address goes to the signed-in person; if that person has no record either,
    // it is answered but stored nowhere.
    const dono =
      pessoas.find((p) => idEndereco !== undefined && p.endereco?.id === Number(idEndereco)) ??
      pessoas.find((p) => p.id === conta?.user['id']);
    // A given id is kept even if nobody held it: "12" is stored as 12. When it is missing, null or
    // empty, the counter supplies one and moves on.
    const id = numero(idEndereco) ?? dados().proximoId++;
    const salvo = { ...endereco, id };
    // The address is replaced whole, so fields of the old one that the new one lacks are gone.
    if (dono) dono.endereco = salvo;
    return salvo;
  }

  api.v4.post('/pessoa/endereco', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const corpo = (req.body ?? {}) as Corpo;
    const idPais = numero(corpo['idPais']);
    const pais = dados().paises.find((p) => p.id === idPais);
    // The country may be left out here, but one that is given must be on the list.
    if (idPais !== undefined && !pais) return res.refuse('País não encontrado');
    // Digits are counted without punctuation: "01010-000" gives 8 and passes, "01010-00" gives 7
    // and is refused. A code without digits skips the check. The stored value is the text as sent.
    const cep = texto(corpo['cep']).replace(/\D/g, '');
    if (cep && cep.length !== 8) return res.refuse('CEP inválido');
    const salvo = guardar(
      req,
      {
        idPais,
        paisNome: pais?.nome ?? '',
        cep: texto(corpo['cep']),
        logradouro: texto(corpo['logradouro']),
        numero: texto(corpo['numero']),
        complemento: texto(corpo['complemento']),
        bairro: texto(corpo['bairro']),
        idEstado: numero(corpo['idEstado']),
        estadoSigla: texto(corpo['estadoSigla']),
        idCidade: numero(corpo['idCidade']),
        cidadeNome: texto(corpo['cidadeNome']),
        latitude: corpo['latitude'] ?? null,
        longitude: corpo['longitude'] ?? null,
      },
      corpo['idEndereco'],
    );
    res.json(salvo);
  });

  api.v4.post('/pessoa/endereco-google', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const corpo = (req.body ?? {}) as Corpo;
    const pais = dados().paises.find((p) => p.id === numero(corpo['idPais']));
    // Unlike the typed address, this one must have a country, because an absent id finds none.
    if (!pais) return res.refuse('País não encontrado');
    if (!texto(corpo['formatado'])) return res.refuse('Endereço não informado');
    // Coordinates come from the nested objEndereco object and are null when it or they are
    // missing.
    const componentes = (corpo['objEndereco'] ?? {}) as Corpo;
    const salvo = guardar(
      req,
      {
        idPais: pais.id,
        paisNome: pais.nome,
        formatado: texto(corpo['formatado']),
        latitude: componentes['latitude'] ?? null,
        longitude: componentes['longitude'] ?? null,
      },
      corpo['idEndereco'],
    );
    res.json(salvo);
  });
}
