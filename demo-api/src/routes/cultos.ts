/*
 * Answers for worship services from one state slice of services, stored occurrences, people and
 * duty assignments. Most occurrences need not be stored: ocorrencia finds a stored one or builds a
 * blank one with id 0 from the weekly service, and the list and detail routes present either kind.
 * An occurrence built this way enters the slice only through save-presenca, which gives it an id.
 * Assignments and attendance hang on that id, so code that uses them has to deal with id 0 first.
 */
import type { DemoRequest } from '../http-kit';
import { CultosData, DemoOcorrencia, diaTexto, seedCultos } from '../seeds/cultos';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { copias } from '../seeds/listas-longas';

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
 * "Órgão" becomes "orgao". Both sides of a search must go through this to match.
 */
const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The worship services' answers: the list, an occurrence, its duty holders and both attendance lists. */
export function registerCultos(api: ApiRouters, state: DemoState): void {
  const data = (): CultosData => state.slice('cultos', () => seedCultos());
  const pessoa = (id: number) => data().pessoas.find((p) => p.id === id);
  // The bearer value is compared with logins, so it has to be the login itself. With no match the
  // result is NaN, which equals no person's id.
  const idDe = (req: DemoRequest) =>
    Number(state.data.accounts.find((a) => a.login === req.bearer)?.user['id']);
  // Ids are compared as text because they arrive as numbers from stored data and as text from a
  // query: 3 and "3" match.
  const cultoDe = (idCulto: unknown) => data().cultos.find((c) => String(c.id) === String(idCulto));
  const cultoDaLinha = (idCulto: number) => {
    // The assertion requires that the service exists; an occurrence pointing at an unknown service
    // would throw on the next line.
    const culto = cultoDe(idCulto)!;
    const tipo = data().tipos.find((t) => t.id === culto.idTipo);
    return { id: culto.id, descricao: culto.descricao, eventoTipo: { nome: tipo?.nome ?? '' } };
  };
  // The start must be the same text, time included, for a stored occurrence to be found.
  const guardada = (idCulto: unknown, dataInicio: unknown) =>
    data().ocorrencias.find((o) => String(o.idCulto) === String(idCulto) && o.dataInicio === dataInicio);
  const porId = (id: unknown) => data().ocorrencias.find((o) => String(o.id) === String(id));
  const funcao = (id: number) => data().funcoes.find((f) => f.id === id);
  // The entity kind is tested along with the id, because an id says which record only within its
  // kind.
  const atribuicoesDe = (idOcorrencia: number) =>
    data().atribuicoes.filter((a) => a.entidade === 'cultoagenda' && a.idEntidade === idOcorrencia);

  /** An occurrence as the service has it, stored or not: one not stored has id 0 and nothing attached. */
  const ocorrencia = (
    idCulto: unknown,
    dataInicio: string,
    idCultoAgenda: unknown,
  ): DemoOcorrencia | undefined => {
    // A non-zero id is looked up by itself; zero or a missing one falls back to service and start.
    // If neither finds a stored occurrence, a blank one is built from the service and start below.
    const salva = Number(idCultoAgenda) ? porId(idCultoAgenda) : guardada(idCulto, dataInicio);
    if (salva) return salva;
    const culto = cultoDe(idCulto);
    // Only the leading date is checked, so a start may carry a time after it.
    if (!culto || !/^\d{4}-\d{2}-\d{2}/.test(dataInicio)) return undefined;
    // The new object is not in the slice, so changes to it are lost unless the caller stores it. A
    // start of "2025-06-22 19:00:00" and a service ending at "21:00" give the end "2025-06-22
    // 21:00:00".
    return {
      id: 0,
      idCulto: culto.id,
      dataInicio,
      dataFim: `${dataInicio.slice(0, 10)} ${culto.fim}:00`,
      tema: '',
      idEscala: 0,
      links: [],
      idPregador: 0,
      programacao: [],
      pauta: '',
      presencas: {},
    };
  };

  const linhaDaLista = (o: DemoOcorrencia) => {
    const culto = cultoDe(o.idCulto)!;
    // The service gives an occurrence not stored yet no id.
    return {
      ...(o.id ? { id: o.id } : {}),
      tema: o.tema,
      imagem: culto.imagem,
      dataInicio: o.dataInicio,
      dataFim: o.dataFim,
      culto: cultoDaLinha(o.idCulto),
    };
  };

  api.v4.post('/culto/buscar-filtro', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const filtro = (req.body ?? {}) as { dataInicio?: string; dataFim?: string; tipo?: unknown };
    // With a time and no zone the text is read as local time, which agrees with the getDay and
    // getDate calls below. A missing date yields an invalid one and is refused.
    const inicio = new Date(`${filtro.dataInicio}T00:00:00`);
    const fim = new Date(`${filtro.dataFim}T00:00:00`);
    if (Number.isNaN(inicio.getTime()) || Number.isNaN(fim.getTime())) return res.refuse('Informe as datas');
    const tipo = Number(filtro.tipo) || 0;
    const linhas = [];
    // The last day is included, and an end before the start gives no rows. The cap of 200 is
    // tested between days, so the day that reaches it is still completed. The loop changes its own
    // copy, leaving inicio as it was.
    for (const dia = new Date(inicio); dia <= fim && linhas.length < 200; dia.setDate(dia.getDate() + 1)) {
      for (const culto of data().cultos) {
        // Type 0, which a missing or non-numeric filter becomes, lets every type through.
        if (culto.diaSemana !== dia.getDay() || (tipo && culto.idTipo !== tipo)) continue;
        const dataInicio = `${diaTexto(dia)} ${culto.inicio}:00`;
        // Id 0 makes the lookup go by service and start, so a stored occurrence with its theme is
        // used before a blank one.
        linhas.push(linhaDaLista(ocorrencia(culto.id, dataInicio, 0)!));
      }
    }
    res.json([
      ...linhas,
      ...copias(linhas[0], state.seedOptions.cultos, (n) => ({ tema: `Celebração ${n}` })),
    ]);
  });

  api.v4.get('/culto/culto-tipos', (req, res) => {
    if (!signedIn(state, req, res)) return;
    res.json(data().tipos);
  });

  api.v4.get('/culto/notificacoes', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const eu = idDe(req);
    res.json(
      data()
        .atribuicoes.filter((a) => a.entidade === 'cultoagenda' && a.idPessoa === eu)
        .flatMap((a) => {
          // An assignment whose occurrence is not stored is left out: flatMap turns the empty list
          // into no row.
          const o = porId(a.idEntidade);
          if (!o) return [];
          return [
            {
              idCultoEncarregado: a.id,
              descricao: cultoDe(o.idCulto)?.descricao ?? '',
              dataInicio: o.dataInicio,
              dataFim: o.dataFim,
              funcao: funcao(a.idFuncao)?.funcao ?? '',
              presenca: a.presenca,
            },
          ];
        }),
    );
  });

  api.v4.post('/culto/confirmar-presenca', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = (req.body ?? {}) as { id?: unknown; presenca?: unknown };
    const atribuicao = data().atribuicoes.find((a) => String(a.id) === String(body.id));
    if (!atribuicao) return res.refuse('Escala não encontrada');
    // Anything other than 1, as number or text, is recorded as "0".
    atribuicao.presenca = String(body.presenca) === '1' ? '1' : '0';
    res.json({ success: true });
  });

  api.v4.get('/culto/get-culto-agenda', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const o = ocorrencia(req.query['idCulto'], req.query['dataInicio'] ?? '', req.query['idCultoAgenda']);
    if (!o) return res.refuse('Culto não encontrado');
    const eu = idDe(req);
    // An occurrence not stored has id 0 and no assignments of its own, so the search is skipped
    // for it.
    const minha = o.id ? atribuicoesDe(o.id).find((a) => a.idPessoa === eu) : undefined;
    const pregador = pessoa(o.idPregador);
    // The id set after the spread restores the 0 that linhaDaLista leaves out. Absences take
    // different shapes here: no duty is an empty list, no preacher is an object with id "0", and
    // an occurrence not stored has an empty image.
    res.json({
      ...linhaDaLista(o),
      id: o.id,
      idEscala: String(o.idEscala),
      imagem: o.id ? cultoDe(o.idCulto)?.imagem : '',
      minhaFuncaoCulto: minha
        ? {
            id: minha.id,
            presenca: minha.presenca,
            permissao_presenca: funcao(minha.idFuncao)?.permissaoPresenca ?? '0',
            pessoaFuncaoEspec: { nome: funcao(minha.idFuncao)?.funcao ?? '' },
          }
        : [],
      links: o.links,
      pessoaPregador: pregador ? { id: pregador.id, nome: pregador.nome, foto: pregador.foto } : { id: '0' },
      programacao: o.programacao.map((p) => ({
        descricao: p.descricao,
        horaInicio: p.horaInicio,
        horaFim: p.horaFim,
        cultoProgramacaoTipo: { descricao: p.tipo },
        responsaveis: p.responsaveis.map((id) => ({ pessoa: pessoa(id) })),
      })),
      pauta: o.pauta,
    });
  });

  api.v4.get('/culto/buscar-encarregados', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const q = semAcento(req.query['q'] ?? '');
    // Filtering by name comes before paging, so pages are cut from the matches alone. A missing q
    // becomes empty text, which every name includes.
    const linhas = atribuicoesDe(Number(req.query['idCultoAgenda']))
      .map((a) => ({
        id: a.id,
        presenca: a.presenca,
        pessoa: pessoa(a.idPessoa),
        pessoaFuncoesEspec: { funcao: funcao(a.idFuncao)?.funcao ?? '' },
      }))
      .filter((linha) => semAcento(linha.pessoa?.nome ?? '').includes(q));
    res.paged(linhas, Number(req.query['page']), Number(req.query['per-page']));
  });

  api.v4.post('/culto/presenca-encarregado-barcode', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = (req.body ?? {}) as { idPessoa?: unknown; idCultoAgenda?: unknown };
    // Each duty the person holds in this occurrence is marked, not just the first.
    for (const a of atribuicoesDe(Number(body.idCultoAgenda)))
      if (String(a.idPessoa) === String(body.idPessoa)) a.presenca = '1';
    res.json({ success: true });
  });

  api.v4.post('/culto/presenca-liderados', (req, res) => {
    if (!signedIn(state, req, res)) return;
    // Despite its name, idCulto is matched here against occurrence ids. With no stored occurrence,
    // everyone is listed with "0".
    const o = porId((req.body as { idCulto?: unknown } | null)?.idCulto);
    const liderados = data().liderados[idDe(req)] ?? [];
    res.json(
      liderados.map((id) => ({
        idPessoa: id,
        nome: pessoa(id)?.nome ?? '',
        foto: pessoa(id)?.foto ?? '',
        presenca: o?.presencas[id] ?? '0',
      })),
    );
  });

  // The first mark of an occurrence not stored yet stores it, and every mark answers its id.
  api.v4.post('/culto/save-presenca', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const body = (req.body ?? {}) as {
      idCulto?: unknown;
      dataInicio?: string;
      id?: unknown;
      pessoa?: { idPessoa?: unknown; presenca?: unknown };
    };
    let o = Number(body.id) ? porId(body.id) : undefined;
    if (!o) {
      // Passing 0 searches by service and start, so a second mark sent without an id finds the
      // occurrence stored by the first and makes no duplicate.
      const nova = ocorrencia(body.idCulto, body.dataInicio ?? '', 0);
      if (!nova) return res.refuse('Culto não encontrado');
      if (!nova.id) {
        // The counter holds the last id given and is raised before use: at 90, the new occurrence
        // gets 91.
        nova.id = ++data().proximoId;
        data().ocorrencias.push(nova);
      }
      o = nova;
    }
    const idPessoa = Number(body.pessoa?.idPessoa);
    // Without a valid person no mark is made, but the occurrence has been stored by now and its id
    // is still answered.
    if (idPessoa) o.presencas[idPessoa] = String(body.pessoa?.presenca) === '1' ? '1' : '0';
    res.json(o.id);
  });
}
