// What a group's administration adds to the group records of seeds/grupos.ts: status, creation
// date, limit, network and cycle, the networks and cycles to choose from, the photos of meetings
// and the figures behind a group's charts.

export interface DemoDadosAdm {
  /** 1 active, 2 inactive, 3 cancelled. */
  idStatus: number;
  /** "YYYY-MM-DD". */
  dataCriacao: string;
  limitePessoas: string;
  idGrupoHierarquia: number | null;
  idGrupoCiclo: number | null;
}

export interface DemoFotoReuniao {
  id: number;
  /** The meeting; a children's meeting carries its `entidade`. */
  idReuniao: number;
  entidade: string | null;
  url: string;
  updated_at: string;
}

export interface DemoGrafico {
  frequencia: {
    data: string[];
    presentes: number[];
    visitantes: number[];
    ausentes: number[];
    esporadicos: number[];
  };
  etaria: number[];
}

export interface GrupoAdmData {
  dados: Record<number, DemoDadosAdm>;
  redes: { id: number; nome: string }[];
  ciclos: { id: number; nome: string }[];
  fotos: DemoFotoReuniao[];
  graficos: Record<number, DemoGrafico>;
  proximoId: number;
}

export function seedGrupoAdm(): GrupoAdmData {
  return {
    dados: {
      12: {
        idStatus: 1,
        dataCriacao: '2019-03-05',
        limitePessoas: '15',
        idGrupoHierarquia: 1,
        idGrupoCiclo: 2,
      },
    },
    redes: [
      { id: 1, nome: 'Rede Esperança' },
      { id: 2, nome: 'Rede Vida Nova' },
    ],
    ciclos: [
      { id: 1, nome: 'Comunhão' },
      { id: 2, nome: 'Multiplicação' },
      { id: 3, nome: 'Consolidação' },
    ],
    fotos: [
      {
        id: 9101,
        idReuniao: 7001,
        entidade: null,
        url: 'inicio-celulas.png',
        updated_at: '2026-12-16 21:40:00',
      },
      {
        id: 9102,
        idReuniao: 7001,
        entidade: null,
        url: 'noticia-oracao.png',
        updated_at: '2026-12-16 21:45:00',
      },
    ],
    graficos: {
      12: {
        frequencia: {
          data: ['2026-12-16', '2026-12-09', '2026-12-02', '2026-11-25', '2026-11-18'],
          presentes: [9, 8, 10, 7, 8],
          visitantes: [2, 1, 3, 0, 1],
          ausentes: [1, 2, 0, 3, 2],
          esporadicos: [1, 0, 2, 1, 0],
        },
        etaria: [2, 3, 5, 4, 1],
      },
    },
    proximoId: 9500,
  };
}
