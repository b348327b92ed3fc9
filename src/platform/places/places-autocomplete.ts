/** The position of the place the member took from the suggestions; null when it has none. */
export interface LugarEscolhido {
  lat: number;
  lng: number;
}

/** A suggestion list attached to a text input, until `remover`. */
export interface BuscaDeLugares {
  remover(): void;
}

/**
 * A places search over a text input: it suggests places as the member types and reports
 * each choice. A choice confirmed without taking a suggestion has no position.
 */
export abstract class PlacesAutocomplete {
  /** Attaches the search; null when the widget is not available here. */
  abstract criar(
    input: HTMLInputElement,
    aoEscolher: (lugar: LugarEscolhido | null) => void,
  ): Promise<BuscaDeLugares | null>;
}
