/*
 * Answers for the events' programme and details, and for the managers who look up registrants,
 * check them in and out and grade attendance. Seeded meetings hold a day offset from today instead
 * of a date, and small builders turn them into the dated texts the app reads. Handlers take the
 * member's id through idDe, find their records by id and change them in place in the 'eventos'
 * slice, which the registration page also writes. Assessment results live in a slice of their own,
 * under an id worked out from the assessment and the attendance; the grading list hands out that
 * id and the save route expects it back.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import {
  DemoEncontro,
  DemoEvento,
  DemoInscricao,
  DemoPresenca,
  DemoPresencaCheck,
  diaDoEvento,
  EventosData,
  seedEventos,
} from '../seeds/eventos';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { geradas } from '../seeds/listas-longas';
import { linkDeInscricao } from './eventos-inscricao';

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString works in UTC and could give the
 * neighbouring day.
 */
const dia = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
const agora = () => {
  const d = new Date();
  return `${dia(d)} ${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
};
/**
 * Removes accents and case so that a search for "joao" finds "João"; it is applied to both the
 * term and the name.
 */
const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * The stored day is an offset from today, so the demo's meetings move along with the calendar.
 * Date carries any excess over: on 30 January an offset of 3 asks for day 33 and gives 2 February.
 */
function diaDoEncontro(encontro: DemoEncontro): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + encontro.dia);
}

/** The encounter's day against today: "P" past, "H" today, "F" future. */
function statusData(encontro: DemoEncontro): string {
  return encontro.dia < 0 ? 'P' : encontro.dia === 0 ? 'H' : 'F';
}

/** The events' programme, details and calendar file, and the managers' registrations and attendance. */
export function registerEventos(api: ApiRouters, state: DemoState): void {
  const data = (): EventosData => state.slice('eventos', seedEventos);
  const evento = (id: unknown) => data().eventos.find((e) => String(e.id) === String(id));
  // Meetings are kept inside their events, so all events are flattened to find one by its id
  // alone.
  const encontro = (id: unknown) =>
    data()
      .eventos.flatMap((e) => e.encontros)
      .find((e) => String(e.id) === String(id));
  const inscricao = (id: unknown) => data().inscricoes.find((i) => String(i.id) === String(id));
  const corpo = (req: DemoRequest) => (req.body ?? {}) as Record<string, unknown>;
  // Callers compare the result with undefined and return at once, leaving the reply to signedIn,
  // which is given the response for that.
  const idDe = (req: DemoRequest, res: DemoResponse) => {
    const account = signedIn(state, req, res);
    return account ? Number(account.user['id']) : undefined;
  };
  // With meetings, the period runs from the start of the first to the end of the last in list
  // order, so the list has to be kept chronological. Without them, the event's own day and times
  // serve. Seconds are added because stored times stop at the minute.
  const periodo = (e: DemoEvento) => {
    if (e.encontros.length) {
      const primeiro = e.encontros[0];
      const ultimo = e.encontros[e.encontros.length - 1];
      return {
        dataInicio: `${dia(diaDoEncontro(primeiro))} ${primeiro.inicio}:00`,
        dataFim: `${dia(diaDoEncontro(ultimo))} ${ultimo.fim}:00`,
      };
    }
    const d = dia(diaDoEvento(e));
    return { dataInicio: `${d} ${e.inicio}:00`, dataFim: `${d} ${e.fim}:00` };
  };
  // The dates here carry no seconds, unlike those of periodo. Optional fields become null, since
  // JSON would drop an undefined one.
  const encontroDoApp = (e: DemoEncontro) => {
    const d = dia(diaDoEncontro(e));
    return {
      id: e.id,
      idEvento: e.idEvento,
      idEscala: e.idEscala ?? null,
      materia: e.materia,
      dataInicio: `${d} ${e.inicio}`,
      dataFim: `${d} ${e.fim}`,
      evento_nome: evento(e.idEvento)?.tema ?? '',
      localFisico: e.local ? { nome: e.local } : null,
      responsavel: e.responsavel ?? null,
      workshops: e.workshops,
      ensinoAvaliacoes: e.avaliacoes,
    };
  };
  // Both programme lists use this one row, so an event looks the same in each.
  const linhaDaProgramacao = (e: DemoEvento) => ({
    id: e.id,
    imagem: e.imagem,
    tema: e.tema,
    tipo: e.tipo,
    ...periodo(e),
  });
  // No id, or one missing from the registration's relatives, gives null. That is the normal case
  // for an adult, whose checks store no relative.
  const familiarDoCheck = (i: DemoInscricao, id: number | undefined) => {
    const f = i.familiares.find((x) => x.id === id);
    return f ? { foto: '', nome: f.nome, contato: { telCelular: f.telCelular } } : null;
  };
  const presencaCheck = (i: DemoInscricao, c: DemoPresencaCheck | undefined) =>
    c
      ? {
          id: c.id,
          dataCheckIn: c.dataCheckIn,
          dataCheckOut: c.dataCheckOut,
          familiarCheckIn: familiarDoCheck(i, c.idFamiliarCheckIn),
          familiarCheckOut: familiarDoCheck(i, c.idFamiliarCheckOut),
          presencaDetalhe: { obsCheckIn: c.obsCheckIn, obsCheckOut: c.obsCheckOut },
        }
      : null;
  // Normalises the term once and returns the test to run on each row. A blank term passes all
  // rows; otherwise part of the name is enough, but the id must match whole: "12" finds 12 and not
  // 120.
  const buscaPorTexto = (q: string) => {
    const termo = semAcento(q.trim());
    return (nome: string, id: number) => !termo || semAcento(nome).includes(termo) || String(id) === termo;
  };

  api.v3.post('/programacao/{mes}', (req, res) => {
    const eu = idDe(req, res);
    if (eu === undefined) return;
    const mes = req.params['mes'];
    // The month is compared as a prefix of the date text, so "2031-03" matches "2031-03-09".
    const doMes = data().eventos.filter((e) => dia(diaDoEvento(e)).startsWith(mes));
    const inscritos = data().inscritosNoEvento;
    // Days stay within 1 to 28, so the generated dates exist in February too: 27 gives 28, 28
    // starts over at 01 and 30 gives 03.
    const diaGerado = (n: number) => String(1 + (n % 28)).padStart(2, '0');
    // Generated rows pad the general list alone; the member's own list holds real events with that
    // member among the registered.
    res.json({
      programacao: {
        projetos: [
          ...doMes.map(linhaDaProgramacao),
          ...geradas(state.seedOptions.programacaoDoMes, (n) => ({
            id: 700000 + n,
            imagem: '',
            tema: `Encontro ${n}`,
            tipo: 'Curso',
            dataInicio: `${mes}-${diaGerado(n)} 19:30:00`,
            dataFim: `${mes}-${diaGerado(n)} 21:00:00`,
          })),
        ],
        inscrito: doMes.filter((e) => inscritos[e.id]?.includes(eu)).map(linhaDaProgramacao),
      },
    });
  });

  api.v4.get('/evento/dados-evento/{id}', (req, res) => {
    const eu = idDe(req, res);
    if (eu === undefined) return;
    const e = evento(req.params['id']);
    if (!e) return res.refuse('Evento não encontrado');
    // Undefined when the event has no list yet, which the answer treats as not registered. No
    // registration day is read here, so a registered member is given today's at a fixed hour.
    const inscrito = data().inscritosNoEvento[e.id]?.includes(eu);
    res.json({
      id: e.id,
      tema: e.tema,
      tipo: { nome: e.tipo },
      imagem: e.imagem,
      ...periodo(e),
      endereco: e.endereco,
      custo: e.custo === null ? null : { valoravista: e.custo },
      configuracao: { confDecode: { baseValue: e.baseValue, mensagempadrao: e.mensagem } },
      observacao: e.observacao,
      arquivo: e.arquivo,
      usuarioInscrito: inscrito ? { dataInscricao: `${dia(new Date())} 10:00:00` } : null,
      isAdmin: e.administradores.includes(eu),
      idEnsino: e.idEnsino,
      inscreverAppPortal: e.inscreverAppPortal,
      linkInscricao: linkDeInscricao(req, e.id, eu),
      encontrosComWorkShop: e.encontros.map(encontroDoApp),
    });
  });

  // The calendar file travels as a JSON text.
  api.v4.get('/evento/ics/{id}', (req, res) => {
    if (idDe(req, res) === undefined) return;
    const e = evento(req.params['id']);
    if (!e) return res.refuse('Evento não encontrado');
    // One calendar entry spans the whole event, from the first meeting's start to the last one's
    // end, however many meetings lie between.
    const { dataInicio, dataFim } = periodo(e);
    const ics = (texto: string) => texto.replace(/[-: ]/g, '').slice(0, 15);
    // The calendar format ends its lines with CRLF, hence the join.
    res.json(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Igreja Comunidade Esperança//Eventos//PT',
        'BEGIN:VEVENT',
        `UID:evento-${e.id}@esperanca.example`,
        `DTSTART:${ics(dataInicio)}`,
        `DTEND:${ics(dataFim)}`,
        `SUMMARY:${e.tema}`,
        `LOCATION:${e.endereco['logradouro']}, ${e.endereco['numero']} - ${e.endereco['cidadeNome']}`,
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
    );
  });

  api.v4.get('/evento/buscar-encarregados', (req, res) => {
    if (idDe(req, res) === undefined) return;
    // Here the exact-id half of the search looks at the id of the row itself, whereas the
    // registrant and attendance lists pass the person's id.
    const passa = buscaPorTexto(req.query['q'] ?? '');
    const linhas = data()
      .encarregados.filter(
        (e) => String(e.idEncontro) === req.query['idEventoEncontro'] && passa(e.nome, e.id),
      )
      .map((e) => ({
        id: e.id,
        presenca: e.presenca,
        pessoa: { nome: e.nome, foto: '' },
        pessoaFuncoesEspec: { funcao: e.funcao },
      }));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  // One handler serves the two addresses registered below, so their answers cannot differ. A
  // request without idEvento matches nothing and gets an empty page.
  const inscritosDoEvento = (req: DemoRequest, res: DemoResponse) => {
    if (idDe(req, res) === undefined) return;
    const passa = buscaPorTexto(req.query['q'] ?? '');
    const linhas = data()
      .inscricoes.filter((i) => String(i.idEvento) === req.query['idEvento'] && passa(i.nome, i.idPessoa))
      .map((i) => ({ id: i.id, pessoa: { nome: i.nome, foto: '' }, encontroBasic: {} }));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  };
  api.v4.get('/evento/lista-inscritos-filtro', inscritosDoEvento);
  api.v4.get('/evento/lista-inscritos', inscritosDoEvento);

  api.v4.get('/evento/dados-inscricao', (req, res) => {
    const eu = idDe(req, res);
    if (eu === undefined) return;
    const i = inscricao(req.query['idInscricao']);
    // The event is looked up from the registration, so a registration whose event is gone is
    // refused like an unknown one.
    const e = i && evento(i.idEvento);
    if (!i || !e) return res.refuse('Inscrição não encontrada');
    // Comes after the lookup because the right to see a registration depends on the administrators
    // of its event.
    if (!e.administradores.includes(eu)) return res.refuse('Sem permissão para esta inscrição');
    // Each meeting is joined with the check stored under its id, or null when the person has not
    // been there. Its P, H or F status is worked out afresh, so the same meeting changes letter as
    // days pass.
    res.json({
      inscricao: {
        id: i.id,
        situacaoPagamento: i.situacaoPagamento,
        checkinLiberado: i.checkinLiberado,
        eventoWorkshop: [],
        eventoServicos: [],
      },
      pessoa: {
        id: i.idPessoa,
        foto: '',
        nome: i.nome,
        tipoPessoa: i.tipoPessoa,
        showFamiliaresAutorizados: i.crianca ? 1 : 0,
        familiaresAutorizados: i.familiares.map((f) => ({
          familiarBasic: { id: f.id, foto: '', nome: f.nome },
          parentesco: f.parentesco,
        })),
      },
      permissoes: {
        CHECK_IN: 1,
        CHECK_IN_PASSADO: 0,
        CHECK_IN_FUTURO: 0,
        CHECK_OUT: 1,
        CHECK_OUT_PASSADO: 0,
        CHECK_OUT_FUTURO: 0,
      },
      encontros: e.encontros.map((x) => ({
        ...encontroDoApp(x),
        statusData: statusData(x),
        presenca: presencaCheck(i, i.checks[x.id]),
      })),
    });
  });

  api.v4.post('/evento/check-in', (req, res) => {
    if (idDe(req, res) === undefined) return;
    const b = corpo(req);
    const i = inscricao(b['idInscricao']);
    const x = encontro(b['idEncontro']);
    if (!i || !x) return res.refuse('Inscrição não encontrada');
    // A registration holds one check per meeting, so a second check-in would overwrite the first
    // and lose its time.
    if (i.checks[x.id]?.dataCheckIn) return res.refuse('Check-in já realizado');
    const familiar = Number(b['idPessoaFamiliarCheckIn']);
    // A child needs one of the registration's own relatives. A missing id becomes NaN, which
    // equals nothing, so leaving it out is refused too; for an adult the value is ignored.
    if (i.crianca && !i.familiares.some((f) => f.id === familiar))
      return res.refuse('Responsável não autorizado');
    // An empty dataCheckOut marks someone still inside. The counter is raised before use, and its
    // number goes back to the caller, who must send it as idPresenca at check-out.
    i.checks[x.id] = {
      id: ++data().proximoCheck,
      dataCheckIn: agora(),
      dataCheckOut: '',
      obsCheckIn: String(b['obsCheckIn'] ?? ''),
      obsCheckOut: '',
      idFamiliarCheckIn: i.crianca ? familiar : undefined,
    };
    res.json({ success: true, id: i.checks[x.id].id });
  });

  api.v4.post('/evento/check-out', (req, res) => {
    if (idDe(req, res) === undefined) return;
    const b = corpo(req);
    const i = inscricao(b['idInscricao']);
    // A missing meeting id turns into the key "NaN", which holds no check, so it ends in the
    // refusal below.
    const check = i && i.checks[Number(b['idEncontro'])];
    // The check's own id must match as well, so a page holding an outdated check cannot close a
    // newer one.
    if (!i || !check || String(check.id) !== String(b['idPresenca']))
      return res.refuse('Check-in não encontrado');
    const familiar = Number(b['idPessoaFamiliarCheckOut']);
    if (i.crianca && !i.familiares.some((f) => f.id === familiar))
      return res.refuse('Responsável não autorizado');
    // Changes the stored check itself, so the arrival time and note from check-in stay beside the
    // departure.
    check.dataCheckOut = agora();
    check.obsCheckOut = String(b['obsCheckOut'] ?? '');
    check.idFamiliarCheckOut = i.crianca ? familiar : undefined;
    res.json({ success: true, id: check.id });
  });

  // Returns the stored records, not copies, so callers that need other fields must build new
  // objects, as the assessment list does.
  const presencasDoEncontro = (req: DemoRequest) => {
    const passa = buscaPorTexto(req.query['q'] ?? '');
    return data().presencas.filter(
      (p) => String(p.idEncontro) === req.query['idEncontro'] && passa(p.nome, p.idPessoa),
    );
  };

  api.v4.get('/evento/get-presencas', (req, res) => {
    if (idDe(req, res) === undefined) return;
    res.paged(presencasDoEncontro(req), Number(req.query['page']), Number(req.query['per-page']));
  });

  // Each assessment keeps its own date and grade per attendance, under an id of its own.
  const resultados = (): Record<number, Pick<DemoPresenca, 'nota_avaliacao' | 'data_avaliacao'>> =>
    state.slice('eventosResultados', () => ({}));
  // Joins two ids in one number: assessment 12 and attendance 345 give 1200345. It stays unique
  // while attendance ids are below 100000.
  const idDoResultado = (idAvaliacao: number, p: DemoPresenca) =>
    idAvaliacao * 100000 + p.idEventoEncontroPresenca;

  api.v4.get('/evento/get-presencas-avaliacao', (req, res) => {
    if (idDe(req, res) === undefined) return;
    const idAvaliacao = Number(req.query['idEnsinoAvaliacao']);
    // The spread order matters: the assessment's grade and date come last and cover those of the
    // attendance. Without a result they show as null and blank, so a grade from elsewhere does not
    // appear under this assessment.
    const linhas = presencasDoEncontro(req).map((p) => {
      const id = idDoResultado(idAvaliacao, p);
      return {
        ...p,
        idEnsinoAvaliacaoEventoPresenca: id,
        ...(resultados()[id] ?? { nota_avaliacao: null, data_avaliacao: '' }),
      };
    });
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/evento/salvar-presenca', (req, res) => {
    if (idDe(req, res) === undefined) return;
    const b = corpo(req) as Partial<DemoPresenca>;
    // The attendance must exist in both cases below, even when just an assessment result is saved.
    const p = data().presencas.find(
      (x) => String(x.idEventoEncontroPresenca) === String(b.idEventoEncontroPresenca),
    );
    if (!p) return res.refuse('Presença não encontrada');
    // The result id handed out by get-presencas-avaliacao decides where the save goes: with it,
    // the grade and date replace that assessment's entry and the attendance is untouched; without
    // it, the attendance itself changes.
    if (b.idEnsinoAvaliacaoEventoPresenca) {
      resultados()[Number(b.idEnsinoAvaliacaoEventoPresenca)] = {
        nota_avaliacao: b.nota_avaliacao ?? null,
        data_avaliacao: b.data_avaliacao ?? '',
      };
    } else {
      // Absent fields are not treated alike: presenca keeps its value, while valor becomes null
      // and observacao blank.
      p.presenca = b.presenca ?? p.presenca;
      p.valor = b.valor ?? null;
      // Undefined keeps the stored value, but an explicit null clears it, which ?? could not tell
      // apart.
      p.aproveitamento = b.aproveitamento === undefined ? p.aproveitamento : b.aproveitamento;
      p.observacao = b.observacao ?? '';
    }
    res.json({ success: true });
  });
}
