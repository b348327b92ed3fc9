const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Only web, e-mail and phone addresses are ever opened; anything else (javascript:, data:, file:) is refused. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/**
 * Opens addresses outside the app's own screens. Both methods refuse an address
 * that `isOpenableAddress` does not accept and then answer false.
 */
export abstract class ExternalBrowser {
  /** The in-app browser of app builds; web builds open the system browser instead. */
  abstract openInApp(url: string): boolean;
  abstract openSystem(url: string): boolean;
}
