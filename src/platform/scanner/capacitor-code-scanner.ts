import { Injectable } from '@angular/core';
import { CodeScanner } from './code-scanner';

/** App builds: the phone's own scanning screen, loaded only when a code is first read. */
@Injectable()
export class CapacitorCodeScanner extends CodeScanner {
  override async scan(): Promise<string> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await BarcodeScanner.scan();
    return barcodes[0]?.rawValue ?? '';
  }
}
