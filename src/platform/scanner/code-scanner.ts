/**
 * The device's barcode and QR scanner. `scan` answers the text of the first code read, and
 * rejects when the member cancels, the camera is refused or no camera is there.
 */
export abstract class CodeScanner {
  abstract scan(): Promise<string>;
}
