/*
 * Lets a group's editors change its record, address, weekly schedule and structure, and serves its
 * meeting photos and charts. Most group routes go through grupoDoEditor, which checks sign-in and
 * editing rights and sends the refusal itself; the two removal routes that receive just a schedule
 * or link id find the owning group first and then check its editors. What the group shows lives in
 * the 'grupos' slice, shared with the roster routes, while administrative extras, photos and
 * charts live in 'grupoAdm'. Saves test their input before writing, so a refused request leaves
 * the group's fields as they were.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import { type DemoDadosAdm, type GrupoAdmData, seedGrupoAdm } from '../seeds/grupo-adm';
import { type DemoGrupo, type DemoHorario, type GruposData, seedGrupos } from '../seeds/grupos';
import { seedPessoasEndereco } from '../seeds/pessoas-endereco';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;
/** The group records keep a time as "HH:mm"; the schedule pages send and read four digits. */
type HorarioComId = DemoHorario & { id?: number };

/**
 * Tests the shape of the text, four, two and two digits, not whether the day exists.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 0000 to 2359, so "1930" passes while "2400", "1960" and "19:30" do not.
 */
const QUATRO_DIGITOS = /^([01]\d|2[0-3])[0-5]\d$/;
/**
 * Whatever is not a string becomes blank, numbers included, so the checks that follow can work on
 * text without failing.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A group's administration: its data, address, schedule, structure, meeting photos and charts. */
export function registerGrupoAdm(api: ApiRouters, state: DemoState): void {
  const data = (): GrupoAdmData => state.slice('grupoAdm', seedGrupoAdm);
  const grupos = (): GruposData => state.slice('grupos', seedGrupos);
  // Countries, states and cities, used to turn the ids in an address into names.
  const referencia = () => state.slice('pessoasEndereco', seedPessoasEndereco);
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Corpo;
  const grupoPorId = (id: unknown) => grupos().grupos.find((g) => String(g.id) === String(id));

  /** The group the body names, when the signed-in member may edit it; refused otherwise. */
  function grupoDoEditor(req: DemoRequest, res: DemoResponse, id: unknown): DemoGrupo | undefined {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    const grupo = grupoPorId(id);
    // An unknown group and one the member may not edit get the same answer. Rights go by the
    // account's login, not its id.
    if (!grupo || !grupo.editores.includes(account.login)) {
      res.refuse('Sem permissão');
      return undefined;
    }
    return grupo;
  }

  // The first read of a group without administrative data stores these defaults, so later calls
  // return the same record. The group holds its cycle by name, so the id is looked up from that
  // name, or is null when none matches.
  const dadosAdm = (grupo: DemoGrupo): DemoDadosAdm =>
    (data().dados[grupo.id] ??= {
      idStatus: 1,
      dataCriacao: '2020-01-01',
      limitePessoas: '',
      idGrupoHierarquia: null,
      idGrupoCiclo: data().ciclos.find((c) => c.nome === grupo.ciclo)?.id ?? null,
    });

  api.v4.post('/grupo/buscar-grupo', (req, res) => {
    const grupo = grupoDoEditor(req, res, corpo(req)['id']);
    if (!grupo) return;
    const extra = dadosAdm(grupo);
    res.json({
      id: grupo.id,
      idGrupoTipo: grupo.idGrupoTipo,
      nome: grupo.nome,
      ...extra,
      telCelular: grupo.telCelular,
      telResidencial: grupo.telResidencial,
      email: grupo.email,
    });
  });

  api.v4.post('/grupo/salvar-grupo', (req, res) => {
    const body = corpo(req);
    const grupo = grupoDoEditor(req, res, body['id']);
    if (!grupo) return;
    // The type must belong to the list for the group's own kind, so an id valid for the other kind
    // is refused.
    const tipo = grupos().tipos[grupo.tipo].find((t) => String(t.id) === String(body['tipo']));
    if (!tipo) return res.refuse('O tipo deve ser informado');
    const nome = texto(body['nome']).trim();
    if (!nome) return res.refuse('O nome deve ser informado');
    // A missing or null status becomes NaN or 0, and neither is among the accepted numbers.
    if (![1, 2, 3].includes(Number(body['idStatus']))) return res.refuse('A situação deve ser informada');
    if (!DATA.test(texto(body['dataCriacao']))) return res.refuse('A data de criação deve ser informada');
    const email = texto(body['email']);
    // A blank address is allowed and clears the stored one; the pattern applies just to what was
    // filled in.
    if (email && !EMAIL.test(email)) return res.refuse('E-mail inválido');
    const digitos = (valor: unknown) => texto(valor).replace(/\D/g, '');
    // An unknown cycle or network is not refused. It is stored as none: a blank name on the group
    // and a null id in the administrative data.
    const ciclo = data().ciclos.find((c) => String(c.id) === String(body['idGrupoCiclo']));
    const rede = data().redes.find((r) => String(r.id) === String(body['idGrupoHierarquia']));
    // Changed in place, because the object belongs to the shared list of groups.
    Object.assign(grupo, {
      idGrupoTipo: tipo.id,
      nome,
      telCelular: digitos(body['telCelular']),
      telResidencial: digitos(body['telResidencial']),
      email,
      ciclo: ciclo?.nome ?? '',
    });
    // The cycle is kept twice, by name on the group and by id here, so both writes must stay
    // together. Otherwise the edit form and the group's own record would show different cycles.
    data().dados[grupo.id] = {
      idStatus: Number(body['idStatus']),
      dataCriacao: texto(body['dataCriacao']),
      limitePessoas: String(body['limitePessoas'] ?? ''),
      idGrupoHierarquia: rede?.id ?? null,
      idGrupoCiclo: ciclo?.id ?? null,
    };
    res.json({ id: grupo.id, nome: grupo.nome });
  });

  api.v4.get('/grupo/get-grupo-hierarquia', (req, res) => {
    if (signedIn(state, req, res)) res.json(data().redes);
  });

  api.v4.get('/grupo/get-grupo-ciclo', (req, res) => {
    if (signedIn(state, req, res)) res.json(data().ciclos);
  });

  /** The group whose address the body names by its id. */
  const grupoDoEndereco = (req: DemoRequest, res: DemoResponse) => {
    const idEndereco = corpo(req)['idEndereco'];
    // Groups without an address are skipped, so whatever this finds has one. That is what allows
    // the address routes to use grupo.endereco! without a test.
    const dono = grupos().grupos.find((g) => g.endereco && String(g.endereco.id) === String(idEndereco));
    // When no group owns the address the id is undefined, which matches no group and ends in the
    // usual refusal.
    return grupoDoEditor(req, res, dono?.id);
  };

  api.v4.post('/grupo/endereco', (req, res) => {
    const grupo = grupoDoEndereco(req, res);
    if (!grupo) return;
    const body = corpo(req);
    // Punctuation is ignored when counting, so "12345-678" has its 8 digits. The text is stored as
    // it was typed, and a blank one is accepted.
    const cep = texto(body['cep']).replace(/\D/g, '');
    if (cep && cep.length !== 8) return res.refuse('CEP inválido');
    // An id that is missing, zero or not numeric keeps the stored one; the same goes for the state
    // and city.
    const idPais = Number(body['idPais']) || grupo.endereco!.idPais;
    const idEstado = Number(body['idEstado']) || grupo.endereco!.idEstado;
    const idCidade = Number(body['idCidade']) || grupo.endereco!.idCidade;
    // The page sends no state abbreviation and the city's name as it was loaded: the service
    // names both from the ids.
    const estado = referencia().estados[idPais]?.find((e) => e.id === idEstado);
    // Cities are searched within the chosen state, so an id from another state finds nothing and
    // the name falls back to the one sent, then to the stored one.
    const cidade = referencia().cidades[idEstado]?.find((c) => c.id === idCidade);
    // Fields not listed, such as the address id and coordinates, survive through the spread. The
    // formatted text is emptied because it described the address before this edit.
    grupo.endereco = {
      ...grupo.endereco!,
      idPais,
      cep: texto(body['cep']),
      logradouro: texto(body['logradouro']),
      numero: texto(body['numero']),
      complemento: texto(body['complemento']),
      bairro: texto(body['bairro']),
      idEstado,
      idCidade,
      cidadeNome: cidade?.nome ?? (texto(body['cidadeNome']) || grupo.endereco!.cidadeNome),
      estadoSigla: estado?.uf ?? grupo.endereco!.estadoSigla,
      formatado: '',
    };
    res.json(grupo.endereco);
  });

  api.v4.post('/grupo/endereco-google', (req, res) => {
    const grupo = grupoDoEndereco(req, res);
    if (!grupo) return;
    const body = corpo(req);
    const formatado = texto(body['formatado']);
    // The formatted text is the one field this route insists on.
    if (!formatado) return res.refuse('Endereço não informado');
    const componentes = (body['objEndereco'] ?? {}) as Corpo;
    const idPais = Number(body['idPais']) || grupo.endereco!.idPais;
    // Changes the country, the formatted text and the coordinates; street, city and the rest stay
    // as they were. Coordinates that are missing or unreadable keep the stored values.
    grupo.endereco = {
      ...grupo.endereco!,
      idPais,
      paisNome: referencia().paises.find((p) => p.id === idPais)?.nome ?? grupo.endereco!.paisNome,
      formatado,
      latitude: Number(componentes['latitude']) || grupo.endereco!.latitude,
      longitude: Number(componentes['longitude']) || grupo.endereco!.longitude,
    };
    res.json(grupo.endereco);
  });

  const horariosDe = (grupo: DemoGrupo): HorarioComId[] => {
    // Seeded schedules may lack an id, so one is given on first use and kept on the record. The
    // counter holds the next free number, hence the increment after use. Searches by id must go
    // through this method, or they would miss schedules not yet numbered.
    for (const horario of grupo.horarios as HorarioComId[]) horario.id ??= data().proximoId++;
    return grupo.horarios as HorarioComId[];
  };
  const semDoisPontos = (hora: string) => hora.replace(/\D/g, '');
  // Needs exactly four digits, which salvar-horario checks first: "1930" becomes "19:30".
  const comDoisPontos = (hora: string) => `${hora.slice(0, 2)}:${hora.slice(2, 4)}`;

  api.v4.post('/grupo/buscar-grupo-horario', (req, res) => {
    const grupo = grupoDoEditor(req, res, corpo(req)['id']);
    if (!grupo) return;
    res.json(
      horariosDe(grupo).map((h) => ({
        id: h.id,
        idGrupo: grupo.id,
        diaSemana: h.diaSemana,
        horarioInicio: semDoisPontos(h.horarioInicio),
        horarioFim: semDoisPontos(h.horarioFim),
        frequenciaDias: h.frequenciaDias,
      })),
    );
  });

  api.v4.post('/grupo/salvar-horario', (req, res) => {
    const body = corpo(req);
    const grupo = grupoDoEditor(req, res, body['idGrupo']);
    if (!grupo) return;
    const inicio = texto(body['horarioInicio']);
    const fim = texto(body['horarioFim']);
    if (!QUATRO_DIGITOS.test(inicio) || !QUATRO_DIGITOS.test(fim)) return res.refuse('Horário inválido');
    const diaSemana = Number(body['diaSemana']);
    const frequenciaDias = Number(body['frequenciaDias']);
    // Days run from 1 to 7, and a missing one becomes NaN and is refused.
    if (!Number.isInteger(diaSemana) || diaSemana < 1 || diaSemana > 7) return res.refuse('Dia inválido');
    if (![7, 14, 30].includes(frequenciaDias)) return res.refuse('Frequência inválida');
    const valores = {
      diaSemana,
      horarioInicio: comDoisPontos(inicio),
      horarioFim: comDoisPontos(fim),
      frequenciaDias: frequenciaDias as 7 | 14 | 30,
    };
    const lista = horariosDe(grupo);
    // A null or absent id asks for a new schedule. Any other id must be found in this group, so an
    // editor cannot reach another group's schedule through it.
    const existente =
      body['id'] === null || body['id'] === undefined
        ? undefined
        : lista.find((h) => String(h.id) === String(body['id']));
    if (body['id'] !== null && body['id'] !== undefined && !existente)
      return res.refuse('Horário não encontrado');
    // Object.assign returns the record already in the list, so an edit keeps its id and position,
    // and just a new schedule is pushed.
    const salvo = existente ? Object.assign(existente, valores) : { id: data().proximoId++, ...valores };
    if (!existente) lista.push(salvo);
    // The spread brings the times in the stored "HH:mm" form, so the four-digit ones have to come
    // after it.
    res.json({ ...salvo, idGrupo: grupo.id, horarioInicio: inicio, horarioFim: fim });
  });

  api.v4.post('/grupo/remover-horario', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    const id = String(corpo(req)['id']);
    // The body names no group, so the owner is searched for. Calling horariosDe on each group
    // tried numbers its schedules before the ids are compared, and one counter for all groups
    // keeps those new ids distinct.
    const grupo = grupos().grupos.find((g) => horariosDe(g).some((h) => String(h.id) === id));
    // Someone else's schedule is answered as if it did not exist.
    if (!grupo || !grupo.editores.includes(account.login)) return res.refuse('Horário não encontrado');
    grupo.horarios = horariosDe(grupo).filter((h) => String(h.id) !== id);
    res.json({ success: true });
  });

  api.v4.post('/grupo/salvar-estrutura', (req, res) => {
    const body = corpo(req);
    const grupo = grupoDoEditor(req, res, body['idGrupo']);
    if (!grupo) return;
    // The structure is a list of lists of functions, flattened here to search them by id. The
    // object found is still the stored one, so changing it changes the group.
    const funcao = grupo.hierarquia.flat().find((f) => String(f.id) === String(body['idHierarquiaFuncao']));
    if (!funcao) return res.refuse('Função não encontrada');
    const vinculo = (body['arrHierarquiaGrupoFuncao'] ?? {}) as Corpo;
    const idPessoa = Number(vinculo['idPessoa']);
    if (!Number.isInteger(idPessoa) || idPessoa <= 0) return res.refuse('Selecione uma pessoa');
    const pessoa = (vinculo['pessoa'] ?? {}) as Corpo;
    // A person picked from the whole church joins the group records' people by name.
    if (!grupos().pessoas.some((p) => p.id === idPessoa)) {
      // Without this entry the function would hold an id with no name or photo to show. Someone
      // already listed keeps the stored name, whatever the request says.
      grupos().pessoas.push({ id: idPessoa, nome: texto(pessoa['nome']), foto: texto(pessoa['foto']) });
    }
    // Just the text '1' turns a flag on; the number 1, true or a missing value all store '0'. A
    // person already in the function is replaced.
    Object.assign(funcao, {
      idPessoa,
      mostrarReuniao: vinculo['mostrarReuniao'] === '1' ? '1' : '0',
      exibirAppPortal: vinculo['exibirAppPortal'] === '1' ? '1' : '0',
    });
    res.json({ success: true });
  });

  api.v4.post('/grupo/remover-estrutura', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    // The link's id is the one get-estrutura gives: 900 and the function's id.
    const idFuncao = Number(corpo(req)['idHierarquiaGrupoFuncao']) - 900;
    // A link id of 912 means function 12. Requiring a person in it makes a vacant function count
    // as having no link, so removing twice is refused the second time.
    const grupo = grupos().grupos.find((g) =>
      g.hierarquia.flat().some((f) => f.id === idFuncao && f.idPessoa !== undefined),
    );
    if (!grupo || !grupo.editores.includes(account.login)) return res.refuse('Vínculo não encontrado');
    const funcao = grupo.hierarquia.flat().find((f) => f.id === idFuncao)!;
    // The function stays in the structure and becomes vacant. Removing the key is what the test
    // above reads as empty.
    delete funcao.idPessoa;
    res.json({ success: true });
  });

  // Blank and missing both become null, so photos stored without an entity are found again by a
  // request that names none.
  const entidadeDe = (valor: unknown) => (typeof valor === 'string' && valor ? valor : null);

  api.v4.post('/grupo/get-fotos', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = corpo(req);
    const entidade = entidadeDe(body['entidade']);
    // A photo must match both the meeting and the entity, since meetings of different entities may
    // share a number. Those two fields are left out of the answer.
    res.json(
      data()
        .fotos.filter((f) => String(f.idReuniao) === String(body['idReuniao']) && f.entidade === entidade)
        .map(({ id, url, updated_at }) => ({ id, url, updated_at })),
    );
  });

  api.v4.post('/grupo/upload-foto', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = corpo(req);
    const foto = texto(body['foto']);
    // Accepts a PNG data URL with a non-empty base64 body and nothing else. The picture is checked
    // for form but not kept.
    if (!/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/.test(foto)) return res.refuse('Imagem inválida');
    const idReuniao = Number(body['idReuniao']);
    if (!Number.isInteger(idReuniao) || idReuniao <= 0) return res.refuse('Reunião não encontrada');
    // Cuts the ISO text to whole seconds and swaps the T for a space, giving "2031-03-09 19:30:00"
    // in UTC.
    const agora = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Photos and schedules draw from the same counter, so their new ids do not overlap.
    const id = data().proximoId++;
    // The demo keeps no picture files of its own: a stored photo shows one of the demo's pictures.
    data().fotos.push({
      id,
      idReuniao,
      entidade: entidadeDe(body['entidade']),
      url: 'noticia-culto.png',
      updated_at: agora,
    });
    res.json({ id });
  });

  api.v4.post('/grupo/remover-foto', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number(corpo(req)['id']);
    // Tested first, because filtering out an unknown id would change nothing and still report
    // success.
    if (!data().fotos.some((f) => f.id === id)) return res.refuse('Foto não encontrada');
    data().fotos = data().fotos.filter((f) => f.id !== id);
    res.json({ success: true });
  });

  api.v4.post('/grupo/grupo-grafico', (req, res) => {
    const grupo = grupoDoEditor(req, res, corpo(req)['idGrupo']);
    if (!grupo) return;
    // A group without charts gets the same shape with empty series and five zeros, so the page can
    // draw it without a special case.
    res.json(
      data().graficos[grupo.id] ?? {
        frequencia: { data: [], presentes: [], visitantes: [], ausentes: [], esporadicos: [] },
        etaria: [0, 0, 0, 0, 0],
      },
    );
  });
}
