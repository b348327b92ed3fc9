import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiRouters } from './index';
import type { DemoState } from '../state';

const TABLES_DIR = join(import.meta.dirname, '..', '..', 'data', 'translations');

export function registerTranslation(api: ApiRouters, _state: DemoState): void {
  api.v4.get('/translate', (req, res) => {
    const lang = /^(pt|en|es)\.json$/.exec(req.query['lang'] ?? '')?.[1];
    if (!lang) {
      res.json({ name: 'Not Found', message: 'Unknown language' }, 404);
      return;
    }
    res.json(JSON.parse(readFileSync(join(TABLES_DIR, `${lang}.json`), 'utf8')));
  });
}
