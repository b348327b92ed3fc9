import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';
import { Cidade, DadosPais, EnderecoCep, Pais } from './endereco.records';

/** The reference lists of the address forms and the postal-code lookup. */
@Injectable({ providedIn: 'root' })
export class EnderecoProvider extends ApiClient {
  getPaises(): Observable<Pais[] | false> {
    return this.falseOnError(this.get<Pais[]>('/endereco-externo/paises', [['fields', 'id,nome']]));
  }

  getEstados(idPais: number | string): Observable<DadosPais | false> {
    return this.falseOnError(
      this.get<DadosPais>(`/endereco-externo/dados-pais/${encodeURIComponent(idPais)}`),
    );
  }

  getCidades(idEstado: number | string): Observable<Cidade[] | false> {
    return this.falseOnError(
      this.get<Cidade[]>(`/endereco-externo/cidade-by-estado/${encodeURIComponent(idEstado)}`, [
        ['fields', 'id,nome'],
      ]),
    );
  }

  /** `cep` as its 8 digits; the forms strip the mask and ask only at exactly 8 digits. */
  getCEP(cep: string): Observable<EnderecoCep | false> {
    return this.falseOnError(this.get<EnderecoCep>(`/endereco-externo/cep/${encodeURIComponent(cep)}`));
  }
}
