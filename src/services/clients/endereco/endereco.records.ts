export interface Pais {
  id: number;
  nome: string;
}

export interface Estado {
  id: number;
  nome: string;
  uf: string;
}

/** A country's states, when it has a state list. */
export interface DadosPais {
  showEstados: unknown;
  estadoList: Estado[];
  [campo: string]: unknown;
}

export interface Cidade {
  id: number;
  nome: string;
}

/** A postal-code lookup; a hit is an answer with `logradouro` (the ids come as texts). */
export interface EnderecoCep {
  logradouro?: string;
  tp_logradouro?: string;
  bairro?: string;
  idPais?: string;
  estado_id?: string;
  cidade_id?: string;
  cidade?: string;
  uf?: string;
  [campo: string]: unknown;
}
