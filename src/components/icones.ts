// The custom-elements build: the one whose ion-icon the pages show (the package's main entry
// would bring a second copy of the icon runtime).
import { addIcons } from 'ionicons/components';

/**
 * Registers the icons a page or component shows, each imported on its own from
 * `@icons/<name>.svg`, so that an icon travels only with the code that shows it:
 *
 *     import arrowBack from '@icons/arrow-back.svg';
 *     registrarIcones({ arrowBack });
 *
 * The names are those of `<ion-icon name="…">`, written in camel case.
 */
export function registrarIcones(icones: Record<string, string>): void {
  addIcons(
    Object.fromEntries(Object.entries(icones).map(([nome, svg]) => [nome, `data:image/svg+xml;utf8,${svg}`])),
  );
}
