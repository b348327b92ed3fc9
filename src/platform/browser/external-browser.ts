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
  /**
   * As `openInApp`, answering once the member has closed the in-app browser: true then. False,
   * at once, when the address was refused or nothing reports the closing (web builds, whose
   * system browser does not tell; e-mail and phone addresses, which go to their own apps).
   */
  abstract openInAppUntilClosed(url: string): Promise<boolean>;
  abstract openSystem(url: string): boolean;
}
