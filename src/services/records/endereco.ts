/**
 * An address as the service keeps it: a person's, a group's, an event's or the church's.
 * Country 27 is the domestic one, typed field by field; an address abroad is one
 * geocoded line in `formatado`.
 */
export interface Endereco {
  /** Absent for an address not stored yet; sent back as `idEndereco` by the saves. */
  id?: number;
  idPais?: number | string;
  /** "BRASIL" (or empty) for a domestic address. */
  paisNome?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  idEstado?: number | string;
  estadoSigla?: string;
  idCidade?: number | string;
  cidadeNome?: string;
  caixaPostal?: string;
  /** The one-line text of an address abroad, as the geocoding service wrote it. */
  formatado?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** What the domestic address form hands back and saves: its values and the id of the address edited. */
export interface EnderecoEditado {
  idPais?: number | string;
  /** As the form shows it, mask included. */
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  idEstado?: number | string;
  idCidade?: number | string;
  cidadeNome?: string;
  estadoSigla?: string;
  caixaPostal?: string;
  latitude?: number | string;
  longitude?: number | string;
  idEndereco?: number | null;
  [field: string]: unknown;
}
