import { Injectable } from '@angular/core';
import { DevicePosition, PosicaoDoAparelho } from './device-position';

/**
 * The web view's own geolocation, in app builds too: the app's web view asks the member for
 * access the first time, as a browser does.
 */
@Injectable()
export class WebDevicePosition extends DevicePosition {
  override current(): Promise<PosicaoDoAparelho | null> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(null),
      ),
    );
  }
}
