/** Past this, work that waits for the first paint goes on without it (a tab in the background paints nothing). */
const ESPERA_MAXIMA = 1000;

/**
 * Settles once the document has painted its first content, at once when it already has or when
 * the browser does not tell. Work that can wait for it then never holds that first picture back.
 */
export function depoisDaPrimeiraPintura(): Promise<void> {
  const pintou = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    pintou()
  )
    return Promise.resolve();
  return new Promise((pronto) => {
    const fim = () => {
      observador.disconnect();
      clearTimeout(espera);
      pronto();
    };
    const observador = new PerformanceObserver(() => {
      if (pintou()) fim();
    });
    const espera = setTimeout(fim, ESPERA_MAXIMA);
    observador.observe({ type: 'paint', buffered: true });
  });
}
