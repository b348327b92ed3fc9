import { Injectable, inject } from '@angular/core';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { BuscaDeLugares, LugarEscolhido, PlacesAutocomplete } from './places-autocomplete';

/** Google's places autocomplete; its code loads with the first address form that asks for it. */
@Injectable()
export class GooglePlacesAutocomplete extends PlacesAutocomplete {
  private readonly chave = inject(SERVICO_CONSTANTS).GEOCODING_KEY;

  override async criar(
    input: HTMLInputElement,
    aoEscolher: (lugar: LugarEscolhido | null) => void,
  ): Promise<BuscaDeLugares | null> {
    const { criarBuscaGoogle } = await import('./google-places-widget');
    return criarBuscaGoogle(this.chave, input, aoEscolher);
  }
}
