import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './demo-service';

/** A place the places search suggests, and what the geocoding service answers for its position. */
export interface LugarSugerido {
  sugestao: string;
  lat: number;
  lng: number;
  formatado: string;
  componentes: { long_name: string; types: string[] }[];
}

/**
 * The places search and the geocoding service as the browser would reach them at Google: the
 * build names a maps key, the widget's script suggests `lugar` under the box once three letters
 * are typed and reports it chosen on a tap, and the geocoding answers with `lugar`'s address.
 * The list returned gathers the position of every geocoding request, in order.
 */
export async function buscaDeLugaresFalsa(
  page: Page,
  demo: DemoService,
  lugar: LugarSugerido,
): Promise<string[]> {
  await demo.settings({ servico: { GEOCODING_KEY: 'chave-de-teste-0123456789-abcdefghijklm' } });
  const emGoogle = (caminho: string) => (url: URL) =>
    url.origin === 'https://maps.googleapis.com' && url.pathname === caminho;
  await page.route(emGoogle('/maps/api/js'), (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `
        const lugar = ${JSON.stringify({ sugestao: lugar.sugestao, lat: lugar.lat, lng: lugar.lng })};
        class Autocomplete {
          constructor(input) {
            this.input = input;
            this.ouvintes = [];
            this.escolhido = undefined;
            input.addEventListener('input', () => this.sugerir());
          }
          sugerir() {
            document.querySelector('.pac-container')?.remove();
            if (this.input.value.length < 3) return;
            const lista = document.createElement('div');
            lista.className = 'pac-container';
            const caixa = this.input.getBoundingClientRect();
            lista.style.cssText = 'position:fixed;z-index:100000;background:#fff;color:#000;left:' +
              caixa.left + 'px;top:' + caixa.bottom + 'px;width:' + caixa.width + 'px';
            const item = document.createElement('div');
            item.className = 'pac-item';
            item.textContent = lugar.sugestao;
            item.addEventListener('mousedown', () => {
              this.input.value = lugar.sugestao;
              this.escolhido = { geometry: { location: { lat: () => lugar.lat, lng: () => lugar.lng } } };
              lista.remove();
              this.ouvintes.forEach((ouvinte) => ouvinte());
            });
            lista.appendChild(item);
            document.body.appendChild(lista);
          }
          addListener(_evento, ouvinte) {
            this.ouvintes.push(ouvinte);
            return { remove: () => (this.ouvintes = this.ouvintes.filter((o) => o !== ouvinte)) };
          }
          getPlace() {
            return this.escolhido;
          }
        }
        window.google = { maps: { places: { Autocomplete }, event: { clearInstanceListeners() {} } } };`,
    }),
  );
  const geocodificacoes: string[] = [];
  await page.route(emGoogle('/maps/api/geocode/json'), (route) => {
    geocodificacoes.push(new URL(route.request().url()).searchParams.get('latlng') ?? '');
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        status: 'OK',
        results: [{ formatted_address: lugar.formatado, address_components: lugar.componentes }],
      }),
    });
  });
  return geocodificacoes;
}

/** Types into the "Endereço" box abroad and taps the place the search suggests under it. */
export async function escolherLugar(
  page: Page,
  endereco: Locator,
  texto: string,
  sugestao: string,
): Promise<void> {
  const caixa = endereco.getByLabel('Endereço', { exact: true });
  await caixa.fill('');
  await caixa.pressSequentially(texto);
  await page.locator('.pac-container .pac-item', { hasText: sugestao }).click();
  await expect(page.locator('.pac-container')).toHaveCount(0);
}

/** Chooses an option in a select's choice dialog and confirms it. */
export async function escolherNoSelect(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  const dialogo = page.locator('ion-alert');
  await dialogo.getByRole('radio', { name: opcao }).click();
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialogo).toHaveCount(0);
}
