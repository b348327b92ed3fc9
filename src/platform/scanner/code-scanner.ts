import { Injectable } from '@angular/core';
import { LazyCodeScanner } from './lazy-code-scanner';

/**
 * The device's barcode and QR scanner, opened with its default settings. App builds use the
 * phone's own scanning screen; web builds show the camera's picture over the page.
 */
// Provided where a page first asks for it, so that the first screen carries none of it.
@Injectable({ providedIn: 'root', useClass: LazyCodeScanner })
export abstract class CodeScanner {
  /**
   * The text of the first code read. Rejects when no scanner is available, the camera is
   * refused, the member cancels or another scan is still open; a scanner that reports a cancel
   * as an empty text answers "". In web builds the scanner's own screen tells the member of a
   * camera it could not open, so that the caller has nothing more to show.
   */
  abstract scan(): Promise<string>;
}
