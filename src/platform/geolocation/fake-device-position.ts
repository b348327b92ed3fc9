import { DevicePosition, PosicaoDoAparelho } from './device-position';

/** A position for tests: null plays a refusal. */
export class FakeDevicePosition extends DevicePosition {
  posicao: PosicaoDoAparelho | null = { latitude: -23.5613, longitude: -46.6565 };
  leituras = 0;

  override async current(): Promise<PosicaoDoAparelho | null> {
    this.leituras++;
    return this.posicao;
  }
}
