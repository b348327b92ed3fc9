/*
 * Logs each shell call by name, in call order, so that tests can check both what was asked and its
 * sequence; `kind` is chosen at construction.
 */
import { DeviceKind, DeviceShell } from './device-shell';

export class FakeDeviceShell extends DeviceShell {
  readonly calls: string[] = [];

  constructor(override readonly kind: DeviceKind = 'android') {
    super();
  }

  override async setStatusBarDefault(): Promise<void> {
    this.calls.push('statusBarDefault');
  }
  override async setStatusBarBlackOpaque(): Promise<void> {
    this.calls.push('statusBarBlackOpaque');
  }
  override async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
  override async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }
}
