/*
 * Plays the address search without a widget: `criar` records the input and the callback, and
 * `escolher` later passes a place, or null, to that callback.
 */
import { BuscaDeLugares, LugarEscolhido, PlacesAutocomplete } from './places-autocomplete';

/** The places search of tests: `escolher` plays the member taking a suggestion. */
export class FakePlacesAutocomplete extends PlacesAutocomplete {
  disponivel = true;
  inputs: HTMLInputElement[] = [];
  removidas = 0;
  /**
   * Holds only the latest callback: after two searches `escolher` reaches the second, and before
   * any it does nothing.
   */
  private aoEscolher: ((lugar: LugarEscolhido | null) => void) | null = null;

  override async criar(
    input: HTMLInputElement,
    aoEscolher: (lugar: LugarEscolhido | null) => void,
  ): Promise<BuscaDeLugares | null> {
    if (!this.disponivel) return null;
    this.inputs.push(input);
    this.aoEscolher = aoEscolher;
    return { remover: () => this.removidas++ };
  }

  escolher(lugar: LugarEscolhido | null): void {
    this.aoEscolher?.(lugar);
  }
}
