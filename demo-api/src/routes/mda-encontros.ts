/*
 * Handles the discipleship meetings of the MDA links on top of the functions in seeds/mda. A
 * request first goes through ladoNoVinculo or encontroDoLado, which settle who is asking and on
 * which side of the link, and refuse by themselves if that fails. The handler then checks side,
 * meeting status and fields before it writes, so a refused request leaves the records as they
 * were. Status 0 is an open meeting, 1 one that took place and 3 a cancelled one.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import { diaRelativo } from '../seeds/acompanhamento-dados';
import {
  agendarEncontro,
  detalheDoVinculo,
  encontroPorId,
  encontrosDoVinculo,
  EncontroGuardado,
  proximoEncontroDe,
  registrarHistorico,
  vinculoPorId,
} from '../seeds/mda';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { dadosMda } from './mda';
import { signedIn } from './session';

type Corpo = Record<string, unknown>;

/**
 * A body that is missing, null or plain text counts as empty, so its fields are undefined and the
 * checks of each route refuse them.
 */
const corpoDe = (req: DemoRequest): Corpo =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Corpo) : {};
/**
 * Gives the pattern and length checks a string in every case. 0 becomes "0" and not the empty
 * text, which the rating route needs.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
/**
 * Anchored at both ends, so a day followed by a time does not match.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Captures hours and minutes; seconds may be there but are not captured.
 */
const HORA = /^(\d{2}):(\d{2})(?::\d{2})?$/;

/** "HH:mm" or "HH:mm:ss" as the service keeps it, "HH:mm:ss"; undefined for anything else. */
function horaGuardada(valor: unknown): string | undefined {
  // Seconds are set to zero: "19:30" and "19:30:45" both give "19:30:00".
  const hora = HORA.exec(texto(valor));
  return hora ? `${hora[1]}:${hora[2]}:00` : undefined;
}

/** The church's clock now, "YYYY-MM-DD HH:mm:ss" (the journeys' browser runs in its zone). */
function agoraNaIgreja(): string {
  // The h23 cycle writes midnight as 00, and the fixed zone makes the result independent of the
  // server's own. The day is not formatted here; it comes from diaRelativo(0).
  const partes = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(new Date());
  return `${diaRelativo(0)} ${partes}`;
}

/** Discipleship meetings: schedule, move, cancel, rate, report, list, and the history entry that closes one. */
export function registerMdaEncontros(api: ApiRouters, state: DemoState): void {
  const dados = () => dadosMda(state);

  /** The link with the signed-in person on one of its sides, and which side; a refusal otherwise. */
  const ladoNoVinculo = (req: DemoRequest, res: DemoResponse, idMda: unknown) => {
    const account = signedIn(state, req, res);
    if (!account) return undefined;
    const vinculo = vinculoPorId(dados(), idMda);
    // Whether the person belongs to the link is decided by detalheDoVinculo. An outsider gets the
    // same refusal as for a link that does not exist.
    const detalhe = vinculo && detalheDoVinculo(dados(), vinculo, Number(account.user['id']));
    if (!vinculo || !detalhe) {
      res.refuse('Vínculo não encontrado');
      return undefined;
    }
    return { vinculo, dicipulador: detalhe.dicipulador };
  };

  /** The meeting and the signed-in person's side of its link; a refusal otherwise. */
  const encontroDoLado = (req: DemoRequest, res: DemoResponse, idEncontro: unknown) => {
    // The meeting is looked up first because its idMda names the link to check.
    const encontro = encontroPorId(dados(), idEncontro);
    if (!encontro) {
      res.refuse('Encontro não encontrado');
      return undefined;
    }
    const lado = ladoNoVinculo(req, res, encontro.idMda);
    // Passes undefined on when ladoNoVinculo has already dealt with the response, so callers just
    // return.
    return lado && { ...lado, encontro };
  };

  api.v4.get('/mda/tipo-ocorrencia', (req, res) => {
    if (signedIn(state, req, res)) res.json(dados().tiposOcorrencia.map((t) => ({ ...t })));
  });

  api.v4.get('/mda/{id}/encontros', (req, res) => {
    const lado = ladoNoVinculo(req, res, req.params['id']);
    if (lado) res.json(encontrosDoVinculo(dados(), lado.vinculo.id).map((e) => ({ ...e })));
  });

  api.v4.post('/mda/salvar-encontro', (req, res) => {
    const corpo = corpoDe(req);
    const lado = ladoNoVinculo(req, res, corpo['idMda']);
    if (!lado) return;
    const hora = horaGuardada(corpo['hora']);
    if (!DIA.test(texto(corpo['data']))) return res.refuse('A data deve ser informada');
    if (!hora) return res.refuse('A hora deve ser informada');
    // A link takes no second meeting while proximoEncontroDe still finds one.
    if (proximoEncontroDe(dados(), lado.vinculo.id)) return res.refuse('Já existe um encontro agendado');
    const tipo = corpo['idMdaEncontroTipo'];
    // The empty text is caught before Number, which would turn it into 0 and store that as a type.
    // Day and time are joined with a space, the same layout remarcar-encontro writes.
    agendarEncontro(dados(), {
      idMda: lado.vinculo.id,
      data: `${texto(corpo['data'])} ${hora}`,
      descricao: texto(corpo['descricao']),
      idMdaEncontroTipo: tipo === null || tipo === undefined || tipo === '' ? null : Number(tipo),
    });
    res.json({ success: true });
  });

  // The base day stays: the window of a moved meeting is still that of its period.
  api.v4.post('/mda/remarcar-encontro', (req, res) => {
    const corpo = corpoDe(req);
    const achado = encontroDoLado(req, res, corpo['idEncontro']);
    if (!achado) return;
    if (!achado.dicipulador) return res.refuse('Somente o discipulador pode remarcar o encontro');
    if (achado.encontro.status !== 0) return res.refuse('Este encontro não está em aberto');
    const hora = horaGuardada(corpo['hora']);
    if (!DIA.test(texto(corpo['data'])) || !hora) return res.refuse('Data Inválida!');
    // Both confirmations go back to null along with the new time, so neither side counts as having
    // confirmed it. The satisfies clause lets the compiler check the field names, which
    // Object.assign would not do.
    Object.assign(achado.encontro, {
      data: `${texto(corpo['data'])} ${hora}`,
      dataConfirmaDiscipulador: null,
      dataConfirmaDiscipulo: null,
    } satisfies Partial<EncontroGuardado>);
    res.json({ success: true });
  });

  api.v4.post('/mda/desmarcar-encontro', (req, res) => {
    const corpo = corpoDe(req);
    const achado = encontroDoLado(req, res, corpo['idEncontro']);
    if (!achado) return;
    if (achado.encontro.status !== 0) return res.refuse('Este encontro não está em aberto');
    const motivo = texto(corpo['motivo']);
    // 10 and 150 characters are both accepted; a missing reason has length 0 and is refused.
    if (motivo.length < 10 || motivo.length > 150) return res.refuse('Necessário informar o motivo');
    // Either side may cancel, and desmarcadoPor records which: 0 for the discipulador, 1 for the
    // other side.
    Object.assign(achado.encontro, {
      status: 3,
      comentarioDesmarcado: motivo,
      desmarcadoPor: achado.dicipulador ? 0 : 1,
    } satisfies Partial<EncontroGuardado>);
    res.json({ success: true });
  });

  api.v4.post('/mda/salvar-avaliacao-discipulo', (req, res) => {
    const corpo = corpoDe(req);
    const achado = encontroDoLado(req, res, corpo['id']);
    if (!achado) return;
    if (achado.dicipulador) return res.refuse('Somente o discípulo avalia o encontro');
    if (achado.encontro.status !== 1)
      return res.refuse('Somente encontros que foram realizados podem ser avaliados');
    const qualidade = texto(corpo['qualidadeDiscipulo']);
    // Compared as text, so 1 and "1" are both accepted and stored as "1". A second rating replaces
    // the first and its time.
    if (!['0', '1', '2'].includes(qualidade)) return res.refuse('Ocorreu um erro inesperado');
    Object.assign(achado.encontro, {
      qualidadeDiscipulo: qualidade,
      dataQualidadeDiscipulo: agoraNaIgreja(),
    });
    res.json({ success: true });
  });

  api.v4.post('/mda/salvar-reporte-discipulo', (req, res) => {
    const corpo = corpoDe(req);
    const achado = encontroDoLado(req, res, corpo['id']);
    if (!achado) return;
    if (achado.dicipulador) return res.refuse('Somente o discípulo reporta o encontro');
    const comentario = texto(corpo['comentarioQualidadeDiscipulo']);
    if (comentario.length < 10 || comentario.length > 150)
      return res.refuse('Necessário informar a descrição da inconsistência');
    // A later report overwrites the earlier one.
    achado.encontro.comentarioQualidadeDiscipulo = comentario;
    res.json({ success: true });
  });

  // An entry with a meeting closes it with the entry's outcome.
  api.v4.post('/mda/salvar-historico', (req, res) => {
    const corpo = corpoDe(req);
    const lado = ladoNoVinculo(req, res, corpo['idMda']);
    if (!lado) return;
    if (!lado.dicipulador) return res.refuse('Somente o discipulador registra o histórico');
    if (!DIA.test(texto(corpo['data']))) return res.refuse('A data deve ser informada');
    const idMdaEncontro = corpo['idMdaEncontro'];
    // A missing or empty id means an entry without a meeting. An id that is given must lead to a
    // meeting of this same link; otherwise the entry could close a meeting of another one.
    const encontro = idMdaEncontro ? encontroPorId(dados(), idMdaEncontro) : undefined;
    if (idMdaEncontro && (!encontro || encontro.idMda !== lado.vinculo.id))
      return res.refuse('Encontro não encontrado');
    const status = Number(corpo['status']);
    // Status is required just when there is a meeting to close. A missing one becomes NaN, which
    // is not in the list.
    if (encontro && ![1, 2, 3].includes(status)) return res.refuse('O status deve ser informado');
    const qualidade = texto(corpo['qualidadeDiscipulador']);
    const ocorrencia = corpo['ocorrencia'];
    // Needs both the flag and an object. An id that is 0 or not a number ends up as null.
    const idOcorrencia =
      corpo['vincularOcorrencia'] && typeof ocorrencia === 'object' && ocorrencia !== null
        ? Number((ocorrencia as Corpo)['id']) || null
        : null;
    // Without a meeting, status and rating are stored as null whatever was sent. The rating is
    // kept for status 1 alone: status 3 with a rating of "2" stores null.
    registrarHistorico(dados(), {
      idMda: lado.vinculo.id,
      idMdaEncontro: encontro?.id ?? null,
      data: texto(corpo['data']),
      resumo: texto(corpo['resumo']),
      status: encontro ? (status as 1 | 2 | 3) : null,
      qualidadeDiscipulador: encontro && status === 1 && qualidade ? qualidade : null,
      idOcorrencia,
    });
    // The meeting takes the entry's status and leaves status 0, after which moving or cancelling
    // it is refused.
    if (encontro) encontro.status = status as 1 | 2 | 3;
    res.json({ success: true });
  });
}
