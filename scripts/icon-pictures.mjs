// After a production build: one picture per icon of the icon set that the service names by its
// classes ("fas fa-house"), under the icon's name today, and the table of the names it had before
// ("home"), so that a screen fetches only the icons it shows instead of the whole font
// (src/components/icone-da-fonte.ts).
// Usage: node scripts/icon-pictures.mjs dist/web
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SET = 'node_modules/@fortawesome/fontawesome-free';
export const ICON_STYLES = ['solid', 'regular', 'brands'];
export const ICON_FOLDER = 'assets/icones-da-fonte';
/** Former name → name today; the app reads it only when a name has no picture. */
export const FORMER_NAMES = 'nomes.json';

/**
 * @typedef {object} IconFamily
 * @property {{ names?: string[] }} [aliases]
 */

/**
 * Writes the pictures and the table of former names into `outDir`; answers how many of each.
 * @param {string} outDir
 */
export function writeIconPictures(outDir) {
  /** @type {Record<string, IconFamily>} */
  const icons = JSON.parse(readFileSync(join(SET, 'metadata', 'icon-families.json'), 'utf8'));
  let pictures = 0;
  /** @type {Record<string, string>} */
  const formerNames = {};
  for (const style of ICON_STYLES) {
    const folder = join(outDir, ICON_FOLDER, style);
    mkdirSync(folder, { recursive: true });
    for (const name of Object.keys(icons)) {
      const picture = join(SET, 'svgs', style, `${name}.svg`);
      if (!existsSync(picture)) continue;
      copyFileSync(picture, join(folder, `${name}.svg`));
      pictures++;
    }
  }
  for (const [name, icon] of Object.entries(icons)) {
    for (const former of icon.aliases?.names ?? []) formerNames[former] = name;
  }
  writeFileSync(join(outDir, ICON_FOLDER, FORMER_NAMES), JSON.stringify(formerNames));
  return { pictures, formerNames: Object.keys(formerNames).length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/web';
  const { pictures, formerNames } = writeIconPictures(dir);
  console.log(`${dir}: ${pictures} icon pictures, ${formerNames} former names`);
}
