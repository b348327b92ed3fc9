/** A position in decimal degrees. */
export interface Posicao {
  lat: number;
  long: number;
}

export interface ComponenteEndereco {
  long_name: string;
  types: string[];
  [campo: string]: unknown;
}

export interface ResultadoGeocodificacao {
  formatted_address: string;
  address_components: ComponenteEndereco[];
  [campo: string]: unknown;
}

/** The geocoding service's answer, as it came; `status` "ZERO_RESULTS" when nothing matched. */
export interface RespostaGeocodificacao {
  status: string;
  results: ResultadoGeocodificacao[];
  [campo: string]: unknown;
}
