/*
 * Serves the translation table of one language, merged from its JSON files on every request, so an
 * edited file shows without a restart.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiRouters } from './index';
import type { DemoState } from '../state';

const TABLES_DIR = join(import.meta.dirname, '..', '..', 'data', 'translations');

/** One language's table: the files of data/translations/<lang>/, one per subject, merged. */
function table(lang: string): Record<string, string> {
  const dir = join(TABLES_DIR, lang);
  const merged: Record<string, string> = {};
  // Sorting fixes the merge order: when two files share a key, the later file name wins.
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    Object.assign(merged, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return merged;
}

export function registerTranslation(api: ApiRouters, _state: DemoState): void {
  api.v4.get('/translate', (req, res) => {
    // Takes "pt.json" and captures "pt"; a bare "pt" or another language gets the 404. Just these
    // three names ever reach the file path.
    const lang = /^(pt|en|es)\.json$/.exec(req.query['lang'] ?? '')?.[1];
    if (!lang) {
      res.json({ name: 'Not Found', message: 'Unknown language' }, 404);
      return;
    }
    res.json(table(lang));
  });
}
