/** A reading of where the device is, in decimal degrees. */
export interface PosicaoDoAparelho {
  latitude: number;
  longitude: number;
}

/** The device's position, read once when asked. */
export abstract class DevicePosition {
  /** One reading with the platform's default options; null when refused or unavailable. */
  abstract current(): Promise<PosicaoDoAparelho | null>;
}
