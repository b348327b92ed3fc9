export type DeviceKind = 'android' | 'ios' | 'web';

/** The parts of the device around the web view: status bar, splash screen, leaving the app. */
export abstract class DeviceShell {
  abstract readonly kind: DeviceKind;
  abstract setStatusBarDefault(): Promise<void>;
  abstract setStatusBarBlackOpaque(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract exitApp(): Promise<void>;
}
