import { BuscaDeLugares, LugarEscolhido } from './places-autocomplete';

interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

interface GoogleAutocomplete {
  addListener(evento: 'place_changed', ouvinte: () => void): { remove(): void };
  getPlace(): { geometry?: { location?: GoogleLatLng } } | undefined;
}

interface GoogleMaps {
  maps?: {
    places?: { Autocomplete: new (input: HTMLInputElement) => GoogleAutocomplete };
    event?: { clearInstanceListeners(instancia: object): void };
  };
}

const SCRIPT = 'https://maps.googleapis.com/maps/api/js';
let carregando: Promise<boolean> | null = null;

function google(): GoogleMaps | undefined {
  return (globalThis as { google?: GoogleMaps }).google;
}

/**
 * Attaches Google's places autocomplete to the input. Its script is fetched the first time an
 * address form asks for it, with the build's maps key; without a key, or offline, there is no
 * widget. A failed load says nothing that names the script's address, which holds the key.
 */
export async function criarBuscaGoogle(
  chave: string,
  input: HTMLInputElement,
  aoEscolher: (lugar: LugarEscolhido | null) => void,
): Promise<BuscaDeLugares | null> {
  if (!(await carregar(chave))) return null;
  const maps = google()!.maps!;
  const widget = new maps.places!.Autocomplete(input);
  const ouvinte = widget.addListener('place_changed', () => {
    const posicao = widget.getPlace()?.geometry?.location;
    aoEscolher(posicao ? { lat: posicao.lat(), lng: posicao.lng() } : null);
  });
  return {
    remover: () => {
      ouvinte.remove();
      maps.event?.clearInstanceListeners(widget);
    },
  };
}

function carregar(chave: string): Promise<boolean> {
  if (google()?.maps?.places) return Promise.resolve(true);
  if (!chave || typeof document === 'undefined') return Promise.resolve(false);
  carregando ??= new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = `${SCRIPT}?key=${encodeURIComponent(chave)}&libraries=places`;
    script.async = true;
    script.onload = () => resolve(Boolean(google()?.maps?.places));
    script.onerror = () => {
      script.remove();
      // Asked again by the next form that opens.
      carregando = null;
      resolve(false);
    };
    document.head.appendChild(script);
  });
  return carregando;
}
