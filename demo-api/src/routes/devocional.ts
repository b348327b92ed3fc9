/*
 * Serves a searchable hymnal from a state slice and the saints of a requested day from
 * diaDeSantos, to signed-in members only. The hymn search sends short rows page by page, and the
 * full hymn is then fetched by its id. The day's answer also depends on the church's current date,
 * which is worked out apart from the machine's time zone.
 */
import { seedHinario } from '../seeds/devocional-hinario';
import { diaDeSantos } from '../seeds/devocional-santos';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';
import { copias } from '../seeds/listas-longas';

const semAcento = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** Today where the demo church is, as "YYYY-MM-DD", whatever the demo machine's time zone. */
function hojeNaIgreja(): string {
  // The en-CA locale writes dates as year, month and day with hyphens. At 01:30 UTC on 21 June it
  // is still 22:30 on the 20th in São Paulo, so the result ends in "06-20".
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

/** The hymnal search and lyrics, and the saints and readings of a day. */
export function registerDevocional(api: ApiRouters, state: DemoState): void {
  const hinos = () => state.slice('devocionalHinario', seedHinario);

  api.v4.get('/hinario/get-hinos', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const busca = semAcento(req.query['f'] ?? '');
    // Title and author are searched as one text without accents or case, and an empty search
    // matches every hymn.
    const achados = hinos().filter((h) => semAcento(`${h.titulo} ${h.autor}`).includes(busca));
    // A hymn without an author is sent without that field.
    res.paged(
      achados.map(({ id, titulo, autor }) => (autor ? { id, titulo, autor } : { id, titulo })),
      Number(req.query['page']),
      Number(req.query['per-page']),
    );
  });

  api.v4.post('/hinario/get-hino', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number((req.body as { id?: unknown } | undefined)?.id);
    const hino = hinos().find((h) => h.id === id);
    if (!hino) return res.refuse('Hino não encontrado');
    res.json(hino);
  });

  api.v4.post('/santo/get-santo-dia', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const dia = String((req.body as { data?: unknown } | undefined)?.data ?? '');
    // The check covers the shape of the text, not whether the day exists in the calendar.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dia)) return res.refuse('Data inválida');
    const doDia = diaDeSantos(dia, hojeNaIgreja());
    res.json({
      ...doDia,
      santos: [
        ...doDia.santos,
        ...copias(doDia.santos[0], state.seedOptions.santosDoDia, (n) => ({ nome: `Santo ${n}` })),
      ],
    });
  });
}
