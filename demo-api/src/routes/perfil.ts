/*
 * Answers profile, family, birthday and profession requests, and keeps the signed-in account's
 * Facebook link and notes. A person is spread over three slices: the profile, the church's search
 * and the registration form. The function atual merges them at each request, so a change made in
 * one shows up in the routes here without being copied. The result then goes through registro for
 * the full profile or is cut down to a few fields for lists. Links are written on the account
 * itself, notes into the profile slice.
 */
import {
  DadosDePerfil,
  ESTADOS_CIVIS,
  PerfilDemo,
  SEXOS,
  TIPOS_DE_PESSOA,
  novoPerfil,
  seedPerfil,
} from '../seeds/perfil';
import type { DemoAccount } from '../seed';
import type { DemoState } from '../state';
import { seedPessoasBusca } from '../seeds/pessoas-busca';
import { seedCadastro } from './cadastro.seed';
import { seedContribuicoesPlanos } from '../seeds/contribuicoes-planos';
import type { ApiRouters } from './index';
import { geradas } from '../seeds/listas-longas';
import { signedIn } from './session';

/**
 * The person type that podeEditar ties to a permission of its own.
 */
const VISITANTE = 5;
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor).trim());

/**
 * The person records of the profile, the family, the birthdays and a profession's people; and
 * the signed-in member's Facebook link and notes.
 */
export function registerPerfil(api: ApiRouters, state: DemoState): void {
  const perfil = () => state.slice<DadosDePerfil>('perfil', () => seedPerfil());
  const cadastro = () => state.slice('cadastro', seedCadastro);
  const busca = () => state.slice('pessoasBusca', seedPessoasBusca);

  /**
   * A person as the service holds them now: the registration form's saves and the search's
   * record (its type after a migration) win over the seed; someone only the search or a form
   * knows has a profile with its defaults.
   */
  function atual(id: number): PerfilDemo | undefined {
    // The three lookups are layers: the profile is the base, the search overrides the type, and
    // the form's saves come last and override personal details.
    const salvo = cadastro().pessoas.find((p) => p.id === id);
    const achado = busca().pessoas.find((p) => p.id === id);
    let base = perfil().pessoas.find((p) => p.id === id);
    // Built from the search just when the profile slice lacks the person. The two blank contact
    // fields come before the spread, so a value the search does have replaces them.
    if (!base && achado)
      base = {
        ...novoPerfil(id, achado.idPessoaTipo),
        nome: achado.nome,
        foto: achado.foto,
        cpf: achado.cpf,
        contato: { telResidencial: '', idOperadora: '', ...achado.contato },
      };
    if (!base && salvo) base = novoPerfil(id, salvo.idPessoaTipo);
    if (!base) return undefined;
    if (achado)
      base = {
        ...base,
        idPessoaTipo: achado.idPessoaTipo,
        subTipoPessoa:
          busca().subtipos[achado.idPessoaTipo]?.find((s) => s.id === achado.idSubtipo)?.nome ?? '',
      };
    // With no search record either, this is the stored profile object itself and not a copy, so
    // callers should treat the result as read-only.
    if (!salvo) return base;
    // Text uses ||, so a field left blank in the form keeps the earlier value instead of erasing
    // it. The sex and marital status ids use ??, so a saved 0 counts as a value. CPF and mobile
    // are reduced to digits first: "123.456.789-00" becomes "12345678900".
    return {
      ...base,
      nome: texto(salvo.nome) || base.nome,
      nascimento: texto(salvo.nascimento) || base.nascimento,
      idSexo: Number(salvo.idSexo ?? base.idSexo),
      idEstadoCivil: Number(salvo.idEstadoCivil ?? base.idEstadoCivil),
      cpf: texto(salvo.cpf).replace(/\D/g, '') || base.cpf,
      idProfissao: salvo.profissao ? Number(salvo.profissao.value) : base.idProfissao,
      contato: {
        ...base.contato,
        telCelular: texto(salvo.celular).replace(/\D/g, '') || base.contato.telCelular,
        email: texto(salvo.email) || base.contato.email,
      },
      endereco: salvo.endereco ?? base.endereco,
    };
  }

  // The search's own type list wins, then the fixed table; an unknown type gives '' so the field
  // is still sent.
  const nomeDoTipo = (idPessoaTipo: number) =>
    busca().tipos.find((t) => t.id === idPessoaTipo)?.nomenclatura ?? TIPOS_DE_PESSOA[idPessoaTipo] ?? '';

  const contaDe = (id: number) => state.data.accounts.find((a) => Number(a.user['id']) === id);
  const temPermissao = (conta: DemoAccount, chave: string) =>
    Boolean((conta.user['perm'] as Record<string, unknown> | undefined)?.[chave]);

  /** Whether the signed-in account may edit the person, as the service works it out. */
  function podeEditar(conta: DemoAccount, pessoa: PerfilDemo): boolean {
    // This comes before the permission checks, so members can edit their own record without
    // holding either permission.
    if (Number(conta.user['id']) === pessoa.id) return true;
    return pessoa.idPessoaTipo === VISITANTE
      ? temPermissao(conta, 'VISITANTE_EDITAR')
      : temPermissao(conta, 'PESSOA_EDITAR');
  }

  // The basic fields are sent each time; the rest must be named in `expand`, and a name it does
  // not know is ignored. The account's photo wins over the person's, so a picture stored on the
  // account shows here as well.
  function registro(conta: DemoAccount, pessoa: PerfilDemo, expand: string[]) {
    const pede = (campo: string) => expand.includes(campo);
    return {
      id: pessoa.id,
      nome: pessoa.nome,
      foto: texto(contaDe(pessoa.id)?.user['foto']) || pessoa.foto,
      nascimento: pessoa.nascimento,
      sexo: SEXOS[pessoa.idSexo] ?? '',
      idSexo: pessoa.idSexo,
      estadoCivil: ESTADOS_CIVIS[pessoa.idEstadoCivil] ?? '',
      cpf: pessoa.cpf,
      idPessoaTipo: pessoa.idPessoaTipo,
      tipoPessoa: nomeDoTipo(pessoa.idPessoaTipo),
      subTipoPessoa: pessoa.subTipoPessoa,
      idInstituicao: state.data.instituicao.id,
      uuid: pessoa.uuid,
      podeEditar: podeEditar(conta, pessoa),
      ...(pede('instituicao') ? { instituicao: { nome: state.data.instituicao.nome } } : {}),
      ...(pede('apiKey') ? { apiKey: contaDe(pessoa.id)?.apiKey ?? '' } : {}),
      ...(pede('qtdgrupos') ? { qtdgrupos: pessoa.qtdgrupos } : {}),
      ...(pede('qtdministerios') ? { qtdministerios: pessoa.qtdministerios } : {}),
      ...(pede('hasMda') ? { hasMda: { numDiscipuladores: pessoa.numDiscipuladores } } : {}),
      ...(pede('contato') ? { contato: pessoa.contato } : {}),
      ...(pede('endereco') ? { endereco: pessoa.endereco } : {}),
    };
  }

  api.v4.get('/pessoa/get-by-id', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const pessoa = atual(Number(req.query['id']));
    if (!pessoa) return res.refuse('Pessoa não encontrada');
    const expand = texto(req.query['expand'])
      .split(',')
      .map((campo) => campo.trim());
    // Payers of the giving pages who never gave the service their CPF.
    const semCpf = state
      .slice('contribuicoesPlanos', seedContribuicoesPlanos)
      .pagadoresSemCpf.includes(pessoa.id);
    // The blank CPF is spread after the record, since the later key wins; the other way round the
    // stored CPF would be sent.
    res.json({ ...registro(conta, pessoa, expand), ...(semCpf ? { cpf: '' } : {}) });
  });

  api.v4.get('/pessoa/get-familiares-by-id', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const pessoa = atual(Number(req.query['id']));
    if (!pessoa) return res.refuse('Pessoa não encontrada');
    res.json(
      pessoa.familiares.flatMap(({ id, parentesco }) => {
        // Relatives are merged afresh too, so a renamed relative shows the new name; one that no
        // source knows is left out.
        const familiar = atual(id);
        return familiar ? [{ id, nome: familiar.nome, foto: familiar.foto, parentesco }] : [];
      }),
    );
  });

  // Birthdays by the service's own calendar day.
  const mesEDia = (data: string) => data.slice(5, 10);
  const aniversariante = (p: PerfilDemo) => ({
    id: p.id,
    nome: p.nome,
    foto: p.foto,
    nascimento: p.nascimento,
  });
  // Starts from the profile slice, so someone known just to the search or a form is not in these
  // lists. The `!` holds because atual looks the id up in that same slice.
  const todas = () => perfil().pessoas.map((p) => atual(p.id)!);
  // Uses the local time zone of the running process. getMonth counts from 0, hence the + 1, and
  // the padding makes "05" comparable with the text of a stored date.
  const hoje = () => {
    const agora = new Date();
    const dois = (n: number) => String(n).padStart(2, '0');
    return { mes: dois(agora.getMonth() + 1), dia: dois(agora.getDate()) };
  };

  api.v4.get('/aniversariantes/aniversariantes-do-dia', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { mes, dia } = hoje();
    res.json({
      aniversariantes: todas()
        .filter((p) => mesEDia(p.nascimento) === `${mes}-${dia}`)
        .map(aniversariante),
      acessoContato: false,
    });
  });

  api.v4.get('/aniversariantes/aniversariantes-mes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { mes } = hoje();
    // Stays within 1 to 28, so the day exists in every month: 1 gives "02", 27 gives "28" and 28
    // gives "01".
    const dia = (n: number) => String(1 + (n % 28)).padStart(2, '0');
    // The real people come first, sorted by day; the generated ones are appended after them and
    // are not merged into that order.
    res.json({
      aniversariantes: [
        ...todas()
          .filter((p) => p.nascimento.slice(5, 7) === mes)
          .sort((a, b) => mesEDia(a.nascimento).localeCompare(mesEDia(b.nascimento)))
          .map(aniversariante),
        ...geradas(state.seedOptions.aniversariantesDoMes, (n) => ({
          id: 900000 + n,
          nome: `Aniversariante ${n}`,
          foto: '',
          nascimento: `1990-${mes}-${dia(n)}`,
        })),
      ],
      acessoContato: false,
    });
  });

  api.v4.get('/pessoa/pessoas-profissao', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // A missing parameter becomes NaN, which equals nothing, so the answer is an empty list and
    // not a refusal.
    const idProfissao = Number(req.query['idProfissao']);
    res.json(
      todas()
        .filter((p) => p.idProfissao === idProfissao)
        .map((p) => ({
          nome: p.nome,
          foto: p.foto,
          bairro: p.endereco?.bairro ?? '',
          cidadeNome: p.endereco?.cidadeNome ?? '',
          telCelular: p.contato.telCelular,
          email: p.contato.email,
          divulgarContato: p.divulgarContato,
        })),
    );
  });

  api.v4.get('/pessoa/has-facebook', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(Boolean(conta.facebookId));
  });

  api.v4.post('/pessoa/vincular-facebook', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const id = texto((req.body as { id?: unknown } | undefined)?.id);
    if (!id) return res.refuse('Perfil do Facebook inválido');
    // One Facebook id belongs to at most one account. The account itself is left out of the
    // search, so linking the same id again succeeds.
    if (state.data.accounts.some((a) => a !== conta && a.facebookId === id))
      return res.refuse('Este facebook já está vinculado a outro cadastro');
    conta.facebookId = id;
    res.json(true);
  });

  api.v4.get('/pessoa/desvincular-facebook', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    // Deleting an absent property does nothing, so unlinking twice still answers true.
    delete conta.facebookId;
    res.json(true);
  });

  api.v4.post('/pessoa/criar-anotacao', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const body = (req.body ?? {}) as { entidade?: unknown; idEntidade?: unknown; anotacao?: unknown };
    const anotacao = typeof body.anotacao === 'string' ? body.anotacao : '';
    if (!anotacao || !texto(body.entidade)) return res.refuse('Informe a anotação');
    // This is UTC, unlike the local day used for birthdays: "2024-05-12T14:03:09.123Z" is cut to
    // 19 characters and becomes "2024-05-12 14:03:09".
    const agora = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const nova = {
      id: perfil().proximaAnotacao++,
      entidade: texto(body.entidade),
      idEntidade: body.idEntidade,
      anotacao,
      data: agora,
      created_at: agora,
    };
    // Notes are grouped by login, and the ??= creates the list at an account's first note.
    (perfil().anotacoes[conta.login] ??= []).push(nova);
    res.json(nova);
  });
}
