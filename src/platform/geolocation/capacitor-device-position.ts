import { Injectable } from '@angular/core';
import { DevicePosition, PosicaoDoAparelho } from './device-position';

/** App builds: the device's location service, which asks the member for access the first time. */
@Injectable()
export class CapacitorDevicePosition extends DevicePosition {
  override async current(): Promise<PosicaoDoAparelho | null> {
    try {
      // Fetched only when a page asks where the device is.
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      // Access refused, location off or no fix: the page tells the member it needs the position.
      return null;
    }
  }
}
