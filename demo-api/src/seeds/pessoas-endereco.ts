// The address reference data: countries, the states of the domestic country, their cities,
// and the postal codes that the lookup knows.

export interface CepDemo {
  /**
   * The street name without its kind, which stands in tp_logradouro: 'Avenida' and 'Paulista'
   * together make the 'Avenida Paulista' that the address page shows.
   */
  logradouro: string;
  tp_logradouro: string;
  bairro: string;
  /**
   * The ids here are text, unlike the numeric ids of the lists below: '27' has to be converted
   * before it is compared with 27.
   */
  idPais: string;
  estado_id: string;
  cidade_id: string;
  cidade: string;
  uf: string;
}

export function seedPessoasEndereco() {
  const paises = [
    { id: 27, nome: 'BRASIL' },
    { id: 1, nome: 'ARGENTINA' },
    { id: 77, nome: 'ESTADOS UNIDOS' },
    { id: 31, nome: 'PORTUGAL' },
  ];
  // Keyed by country id. Only 27 has states, so a lookup for another country gives undefined.
  const estados: Record<number, { id: number; nome: string; uf: string }[]> = {
    27: [
      { id: 11, nome: 'Minas Gerais', uf: 'MG' },
      { id: 19, nome: 'Rio de Janeiro', uf: 'RJ' },
      { id: 25, nome: 'São Paulo', uf: 'SP' },
    ],
  };
  // Keyed by state id; each state above needs a list here.
  const cidades: Record<number, { id: number; nome: string }[]> = {
    11: [
      { id: 3106200, nome: 'Belo Horizonte' },
      { id: 3170206, nome: 'Uberlândia' },
    ],
    19: [
      { id: 3303302, nome: 'Niterói' },
      { id: 3304557, nome: 'Rio de Janeiro' },
    ],
    25: [
      { id: 3509502, nome: 'Campinas' },
      { id: 3548500, nome: 'Santos' },
      { id: 3550308, nome: 'São Paulo' },
    ],
  };
  // The keys are the eight digits without the hyphen, quoted so that the leading zero of
  // '01310100' survives. The state and city ids of each entry must exist in the lists above, with
  // the city under that very state.
  const ceps: Record<string, CepDemo> = {
    '01310100': {
      logradouro: 'Paulista',
      tp_logradouro: 'Avenida',
      bairro: 'Bela Vista',
      idPais: '27',
      estado_id: '25',
      cidade_id: '3550308',
      cidade: 'São Paulo',
      uf: 'SP',
    },
    '13015904': {
      logradouro: 'Barão de Jaguara',
      tp_logradouro: 'Rua',
      bairro: 'Centro',
      idPais: '27',
      estado_id: '25',
      cidade_id: '3509502',
      cidade: 'Campinas',
      uf: 'SP',
    },
    '20040020': {
      logradouro: 'Rio Branco',
      tp_logradouro: 'Avenida',
      bairro: 'Centro',
      idPais: '27',
      estado_id: '19',
      cidade_id: '3304557',
      cidade: 'Rio de Janeiro',
      uf: 'RJ',
    },
    '30130010': {
      logradouro: 'Afonso Pena',
      tp_logradouro: 'Avenida',
      bairro: 'Centro',
      idPais: '27',
      estado_id: '11',
      cidade_id: '3106200',
      cidade: 'Belo Horizonte',
      uf: 'MG',
    },
  };
  // The counter belongs to the seeded data, so a new seed starts again at 900.
  return { paises, estados, cidades, ceps, proximoId: 900 };
}
