/**
 * The device's barcode and QR scanner, opened with its default settings. App builds use the
 * phone's own scanning screen; web builds show the camera's picture over the page.
 */
export abstract class CodeScanner {
  /**
   * The text of the first code read. Rejects when no scanner is available, the camera is
   * refused or the member cancels; a scanner that reports a cancel as an empty text answers "".
   */
  abstract scan(): Promise<string>;
}
