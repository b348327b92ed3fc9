// Pastoral follow-up: categories with their actions and planned durations, the statuses, the
// team's fixed busy hours and the cases and commitments of the board and the histories.

export interface AcompanhamentoGuardado {
  id: number;
  /**
   * 1 marks a commitment of the team, 0 a case. The seeded commitment, 503, has no action and no
   * participants.
   */
  isCompromisso: 0 | 1;
  /**
   * The id of an action inside a category, not of the category: 11 is "Visita domiciliar" under
   * "Visitação". Null for a commitment.
   */
  idAcompanhamentoOperacao: number | null;
  /**
   * May point into any of the status lists: 505 carries 5, which is found in statusFinalizar and
   * not in status.
   */
  idAcompanhamentoStatus: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  datahora: string;
  /**
   * Same format as datahora. It is stored, not derived: 501 runs 14:00 to 15:00 like its planned
   * 60 minutes, but 506 lasts 30 although its action plans 0.
   */
  dataHoraFim: string;
  /**
   * A string flag, so '0' is truthy and must be compared, not tested.
   */
  restrito: '0' | '1';
  descricao: string;
  participantes: number[];
  /**
   * Ids of people, as in participantes. May be empty, as in 504.
   */
  responsaveis: number[];
}

/**
 * "Today" as the journeys' browser sees it: they run in America/Sao_Paulo, and the board opens
 * on the browser's today, so the seeded records of today must fall on that day whatever the
 * zone of the machine that runs the demo service.
 */
export function hojeNaIgreja(agora = new Date()): Date {
  // The en-CA locale writes the date as year-month-day, so 2025-03-05 splits into 2025, 3 and 5.
  const [ano, mes, dia] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(agora)
    .split('-')
    .map(Number);
  // Date.UTC counts months from 0, hence the minus one. The result is midnight UTC of the church's
  // day: at 01:30 UTC on 5 March it is still 22:30 on the 4th in São Paulo, so this gives the 4th.
  return new Date(Date.UTC(ano, mes - 1, dia));
}

export function diaRelativo(dias: number, agora = new Date()): string {
  const dia = hojeNaIgreja(agora);
  // setUTCDate carries over month ends: 2 March 2025 with -3 sets day -1, which is 27 February.
  // The UTC methods match the UTC midnight above; local ones could shift the day on some machines.
  dia.setUTCDate(dia.getUTCDate() + dias);
  return dia.toISOString().slice(0, 10);
}

export function seedAcompanhamento() {
  // duracaoPrevista is a number in most actions but the text '90' in action 12, and 0 in action
  // 22, so readers must handle both types and a zero.
  const categorias = [
    {
      id: 1,
      titulo: 'Visitação',
      icone: 'house-user',
      cor: '#1f5f99',
      acoes: [
        { id: 11, nome: 'Visita domiciliar', duracaoPrevista: 60 },
        { id: 12, nome: 'Visita hospitalar', duracaoPrevista: '90' },
      ],
    },
    {
      id: 2,
      titulo: 'Aconselhamento',
      icone: 'fas fa-comments',
      cor: '#6a3d8f',
      acoes: [
        { id: 21, nome: 'Aconselhamento pastoral', duracaoPrevista: 45 },
        { id: 22, nome: 'Oração com a família', duracaoPrevista: 0 },
      ],
    },
    {
      id: 3,
      titulo: 'Integração',
      icone: 'handshake',
      cor: '#2e6b30',
      acoes: [{ id: 31, nome: 'Boas-vindas a novo membro', duracaoPrevista: 30 }],
    },
  ];
  const status = [
    { id: 1, nome: 'Agendado', tipo: '1' },
    { id: 2, nome: 'Em andamento', tipo: '1' },
  ];
  const statusFinalizar = [
    { id: 5, nome: 'Concluído', tipo: '0' },
    { id: 6, nome: 'Cancelado', tipo: '2' },
  ];
  // tipo comes as text in one entry and as a number in the other, so a strict comparison with '1'
  // misses the second.
  const statusReagendar = [
    { id: 7, nome: 'Reagendado a pedido da família', tipo: '1' },
    { id: 8, nome: 'Reagendado por imprevisto', tipo: 1 },
  ];
  // The mornings of João Pereira are taken by his hospital rounds: any case then clashes.
  const horariosOcupados: Record<number, { inicio: string; fim: string }[]> = {
    102: [{ inicio: '08:00', fim: '12:00' }],
  };
  // Worked out once per seeding, so the records keep their dates if the service runs past
  // midnight.
  const hoje = diaRelativo(0);
  // Counts backwards: ha(10) is the day ten days ago.
  const ha = (dias: number) => diaRelativo(-dias);
  // Together the records cover a restricted case, a commitment, a case without anyone responsible,
  // one with a finishing status and one from a past day that is still open.
  const acompanhamentos: AcompanhamentoGuardado[] = [
    {
      id: 501,
      isCompromisso: 0,
      idAcompanhamentoOperacao: 11,
      idAcompanhamentoStatus: 1,
      datahora: `${hoje} 14:00:00`,
      dataHoraFim: `${hoje} 15:00:00`,
      restrito: '0',
      descricao: 'Visita à família Souza depois da mudança.',
      participantes: [120, 121],
      responsaveis: [103],
    },
    {
      id: 502,
      isCompromisso: 0,
      idAcompanhamentoOperacao: 21,
      idAcompanhamentoStatus: 1,
      datahora: `${hoje} 16:00:00`,
      dataHoraFim: `${hoje} 16:45:00`,
      restrito: '1',
      descricao: 'Conversa sobre o luto na família; só para os responsáveis.',
      participantes: [131],
      responsaveis: [102],
    },
    {
      id: 503,
      isCompromisso: 1,
      idAcompanhamentoOperacao: null,
      idAcompanhamentoStatus: 1,
      datahora: `${hoje} 08:00:00`,
      dataHoraFim: `${hoje} 08:30:00`,
      restrito: '0',
      descricao: 'Reunião com a equipe pastoral',
      participantes: [],
      responsaveis: [103],
    },
    {
      id: 504,
      isCompromisso: 0,
      idAcompanhamentoOperacao: 12,
      idAcompanhamentoStatus: 1,
      datahora: `${hoje} 10:00:00`,
      dataHoraFim: `${hoje} 11:30:00`,
      restrito: '0',
      descricao: '',
      participantes: [122],
      responsaveis: [],
    },
    {
      id: 505,
      isCompromisso: 0,
      idAcompanhamentoOperacao: 31,
      idAcompanhamentoStatus: 5,
      datahora: `${ha(10)} 19:00:00`,
      dataHoraFim: `${ha(10)} 19:30:00`,
      restrito: '0',
      descricao: 'Beatriz foi recebida no grupo de novos membros.',
      participantes: [130],
      responsaveis: [103],
    },
    {
      id: 506,
      isCompromisso: 0,
      idAcompanhamentoOperacao: 22,
      idAcompanhamentoStatus: 1,
      datahora: `${ha(3)} 20:00:00`,
      dataHoraFim: `${ha(3)} 20:30:00`,
      restrito: '1',
      descricao: 'Pedido de oração pela saúde da mãe.',
      participantes: [130],
      responsaveis: [102],
    },
  ];
  // proximoId starts above the highest seeded id, 506, so new records do not collide with these.
  return {
    categorias,
    status,
    statusFinalizar,
    statusReagendar,
    horariosOcupados,
    acompanhamentos,
    proximoId: 600,
  };
}

/**
 * Derived from the seed, so a key added to its return value appears in the type without a second
 * edit.
 */
export type AcompanhamentoData = ReturnType<typeof seedAcompanhamento>;
