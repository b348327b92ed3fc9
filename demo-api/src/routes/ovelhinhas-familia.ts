/*
 * Serves the family side of the children's ministry: a parent's dependants, creating and editing
 * persons, linking them, the self check-in and the older children's meeting records. Each handler
 * begins with signedIn and stops when it gives no account; bad input ends in res.refuse before
 * anything is written. The data is one shared object reached through dadosFamilia(state) and
 * changed in place. The links in `dependentes` decide whom a parent may register or see, so a link
 * must exist before the self check-in, whose entries go into `inscricoes`.
 */
import {
  comoCrianca,
  dadosFamilia,
  dependentesDe,
  pessoaOvelhinha,
  PessoaOvelhinha,
  reuniaoQueCabe,
  vincularDependentes,
} from '../seeds/ovelhinhas-familia';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

/**
 * Null and undefined become '', while a number such as 12 becomes "12", so ids sent as number or
 * as text compare alike.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
const corpoDe = (body: unknown): Corpo =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Corpo) : {};
const registros = (valor: unknown): Corpo[] =>
  Array.isArray(valor) ? valor.filter((v): v is Corpo => v !== null && typeof v === 'object') : [];

/**
 * A parent's family in the children's ministry, the persons that leaders and parents create or
 * edit, the parent's self check-in, and the older children's meetings held as group meetings.
 */
export function registerOvelhinhasFamilia(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosFamilia(state);
  const idDaConta = (conta: { user: Record<string, unknown> }) => Number(conta.user['id']);
  // Looks at the child alone, not at the meeting: one entry for any meeting counts as registered.
  const inscrito = (idCrianca: number) => dados().inscricoes.some((i) => i.idCrianca === idCrianca);

  api.v4.post('/ovelhinhas/get-familiares', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const idPessoa = idDaConta(conta);
    const imprimir = corpoDe(req.body)['isImprimir'] === true;
    const familiares = dependentesDe(dados(), idPessoa).map((p) => {
      if (!imprimir) return comoCrianca(p);
      // Print mode: `hasCadastro` is only sent for a child already registered, since any value
      // present locks the child's tick on the parent's phone.
      return {
        ...comoCrianca(p),
        error: reuniaoQueCabe(dados(), p) === undefined,
        hasCadastro: inscrito(p.id) ? true : null,
      };
    });
    res.json({ idPessoa, familiares });
  });

  // Creates the person without an id, else updates the person of that id.
  api.v4.post('/ovelhinhas/update-pessoa', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const pessoa = corpoDe(corpoDe(req.body)['pessoa']);
    const nome = texto(pessoa['nome']).trim();
    if (!nome) return res.refuse('Informe o nome');
    // "2018-03-04 00:00:00" is cut to "2018-03-04" before the check; an empty date skips the check
    // and is stored as ''.
    const nascimento = texto(pessoa['nascimento']).slice(0, 10);
    if (nascimento && !/^\d{4}-\d{2}-\d{2}$/.test(nascimento))
      return res.refuse('Data de nascimento inválida');
    // Null, undefined and '' mean a new person; any other id, 0 included, must be found or the
    // request is refused.
    const temId = texto(pessoa['id']) !== '';
    const existente = temId ? pessoaOvelhinha(dados(), pessoa['id']) : undefined;
    if (temId && !existente) return res.refuse('Pessoa não encontrada');
    // The body can raise this flag but not lower it: an existing guardian stays one even when the
    // body says false.
    const isResponsavel = pessoa['isResponsavel'] === true || existente?.isResponsavel === true;
    // Holds just the fields of the person's kind, so updating a guardian leaves `especial` and
    // `alimenticia` alone. Within the kind, a field missing from the body becomes '' and
    // overwrites the stored value, so the sender must give the whole record.
    const campos: Partial<PessoaOvelhinha> = {
      nome,
      foto: texto(pessoa['foto']),
      nascimento,
      ...(isResponsavel
        ? {
            email: texto(pessoa['email']),
            telefone: texto(pessoa['telefone']),
            telCelular: texto(pessoa['telCelular']).replace(/\D/g, ''),
          }
        : { especial: texto(pessoa['especial']), alimenticia: texto(pessoa['alimenticia']) }),
    };
    let salva: PessoaOvelhinha;
    if (existente) {
      salva = Object.assign(existente, campos);
    } else {
      // `campos` is spread last so that its values win over the blanks. Only a child takes a
      // number from `proximoIdCuidados`; a guardian gets null and leaves that counter as it was.
      salva = {
        id: dados().proximoId++,
        nome,
        foto: '',
        nascimento: '',
        especial: '',
        alimenticia: '',
        idCuidados: isResponsavel ? null : dados().proximoIdCuidados++,
        isResponsavel,
        email: '',
        telefone: '',
        telCelular: '',
        ...campos,
      };
      dados().pessoas.push(salva);
    }
    res.json(isResponsavel ? { ...salva } : { ...comoCrianca(salva), isResponsavel: false });
  });

  api.v4.post('/ovelhinhas/salvar-vinculo-dependentes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const corpo = corpoDe(req.body);
    const responsavel = pessoaOvelhinha(dados(), corpo['responsavel']);
    if (!responsavel) return res.refuse('Responsável não informado');
    const dependentes = registros(corpo['dependentes']).map((d) => pessoaOvelhinha(dados(), d['id']));
    // One unknown id refuses the whole request, so no partial set of links is made.
    if (dependentes.length === 0 || dependentes.some((d) => !d))
      return res.refuse('Dependente não encontrado');
    const ids = dependentes.flatMap((d) => (d ? [d.id] : []));
    if (ids.includes(responsavel.id)) return res.refuse('Uma pessoa não pode ser dependente de si mesma');
    vincularDependentes(dados(), responsavel.id, ids);
    // The key is guardian then child, for example "7:12". The ??= fills in the default just where
    // no relationship is stored, so linking again keeps an earlier one.
    for (const id of ids) dados().parentescos[`${responsavel.id}:${id}`] ??= 'Dependente';
    res.json({ success: true, dependentes: dependentesDe(dados(), responsavel.id).map(comoCrianca) });
  });

  // Removes only the signed-in parent's own link: the child and its other guardians stay.
  api.v4.post('/ovelhinhas/remover-familiar', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    // This is the stored array itself, so the splice below removes the link from the state; with
    // no list, the empty fallback leads to the refusal.
    const ids = dados().dependentes[idDaConta(conta)] ?? [];
    const at = ids.findIndex((id) => String(id) === texto(corpoDe(req.body)['idPessoa']));
    if (at < 0) return res.refuse('Vínculo não encontrado');
    ids.splice(at, 1);
    res.json({ success: true });
  });

  /**
   * The self check-in: registers each ticked child of the parent for the meeting it fits and
   * prints its label. Children already registered come again and are left as they are.
   */
  api.v4.post('/ovelhinhas/inscrever-reuniao', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const corpo = corpoDe(req.body);
    const idResponsavel = idDaConta(conta);
    if (texto(corpo['idPessoa']) !== String(idResponsavel)) return res.refuse('Responsável inválido');
    const meus = new Set(dados().dependentes[idResponsavel] ?? []);
    const marcados = registros(corpo['familiares']).filter((f) => f['checked'] === true);
    // Registrations are gathered here and pushed after the loop, so a refusal on the third child
    // leaves the first two unregistered too.
    const novos: { idReuniao: number; idCrianca: number }[] = [];
    for (const f of marcados) {
      const id = Number(f['id']);
      if (!meus.has(id)) return res.refuse('Criança não pertence à família');
      if (inscrito(id)) continue;
      const idReuniao = reuniaoQueCabe(dados(), pessoaOvelhinha(dados(), id)!);
      if (idReuniao === undefined) return res.refuse('Não se encaixa em nenhuma reunião');
      novos.push({ idReuniao, idCrianca: id });
    }
    // The list is empty both when nothing was ticked and when every ticked child was registered
    // before.
    if (novos.length === 0) return res.refuse('Nenhuma criança selecionada');
    for (const novo of novos) dados().inscricoes.push({ ...novo, idResponsavel });
    res.json({ success: true, inscritos: novos.map((n) => n.idCrianca) });
  });

  api.v4.post('/grupo/reuniao-ovelinhas', (req, res) => {
    const conta = signedIn(state, req, res);
    if (conta) res.json(dados().encontros[idDaConta(conta)] ?? []);
  });

  // A member sees only the history of their own dependants.
  api.v4.post('/grupo/reuniao-ovelinhas-historico', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const idPessoa = Number(corpoDe(req.body)['idPessoa']);
    // The body's id was turned into a number to match the list: "12" finds 12, and text that is no
    // number finds nothing.
    if (!(dados().dependentes[idDaConta(conta)] ?? []).includes(idPessoa)) {
      return res.refuse('Pessoa não encontrada');
    }
    res.json(dados().historico[idPessoa] ?? []);
  });

  api.v4.get('/pessoa/get-familiares-autorizados', (req, res) => {
    const conta = signedIn(state, req, res);
    if (!conta) return;
    const idResponsavel = idDaConta(conta);
    res.json(
      dependentesDe(dados(), idResponsavel).map((p) => ({
        id: p.id,
        nome: p.nome,
        foto: p.foto,
        parentesco: dados().parentescos[`${idResponsavel}:${p.id}`] ?? '',
      })),
    );
  });
}
