// After a production build: one picture per icon of the icon set that the service names by its
// classes ("fas fa-house"), under every name and former name of the icon, so that a screen fetches
// only the icons it shows instead of the whole font (src/components/icone-da-fonte.ts).
// Usage: node scripts/icon-pictures.mjs dist/web
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SET = 'node_modules/@fortawesome/fontawesome-free';
const STYLES = ['solid', 'regular', 'brands'];
export const ICON_FOLDER = 'assets/icones-da-fonte';

export function writeIconPictures(outDir) {
  const icons = JSON.parse(readFileSync(join(SET, 'metadata', 'icon-families.json'), 'utf8'));
  let written = 0;
  for (const style of STYLES) {
    const folder = join(outDir, ICON_FOLDER, style);
    mkdirSync(folder, { recursive: true });
    for (const [name, icon] of Object.entries(icons)) {
      const picture = join(SET, 'svgs', style, `${name}.svg`);
      if (!existsSync(picture)) continue;
      for (const each of [name, ...(icon.aliases?.names ?? [])]) {
        copyFileSync(picture, join(folder, `${each}.svg`));
        written++;
      }
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/web';
  console.log(`${dir}: ${writeIconPictures(dir)} icon pictures`);
}
