/*
 * Builds the Angular providers that bind the platform service classes to fake instances, so code
 * under test injects the usual class tokens and receives fakes. A test may hand in its own
 * instances through the partial set, keep the references, and then drive or read the very objects
 * the injected code uses. Whatever the test leaves out is constructed on the spot with no
 * arguments, afresh in every call, so two calls share no default instances. All entries are ready
 * objects under `useValue`, so Angular constructs none of them itself.
 */
import { Provider } from '@angular/core';
import { AddressBar } from './address/address-bar';
import { BrowserHistory } from './address/browser-history';
import { FakeAddressBar } from './address/fake-address-bar';
import { FakeBrowserHistory } from './address/fake-browser-history';
import { BrowserAgent } from './agent/browser-agent';
import { FakeBrowserAgent } from './agent/fake-browser-agent';
import { ExternalBrowser } from './browser/external-browser';
import { FakeExternalBrowser } from './browser/fake-external-browser';
import { DeviceCamera } from './camera/device-camera';
import { FakeDeviceCamera } from './camera/fake-device-camera';
import { FakePhotoCropper } from './cropper/fake-photo-cropper';
import { PhotoCropper } from './cropper/photo-cropper';
import { DeviceShell } from './device/device-shell';
import { FakeDeviceShell } from './device/fake-device-shell';
import { FacebookLogin } from './facebook/facebook-login';
import { FakeFacebookLogin } from './facebook/fake-facebook-login';
import { FakeIdleTime } from './idle/fake-idle-time';
import { IdleTime } from './idle/idle-time';
import { DevicePosition } from './geolocation/device-position';
import { FakeDevicePosition } from './geolocation/fake-device-position';
import { FakePlacesAutocomplete } from './places/fake-places-autocomplete';
import { PlacesAutocomplete } from './places/places-autocomplete';
import { DeviceCalendar } from './calendar/device-calendar';
import { FakeDeviceCalendar } from './calendar/fake-device-calendar';
import { ConnectionStatus } from './offline/connection-status';
import { FakeConnectionStatus } from './offline/fake-connection-status';
import { FakeOfflineCache } from './offline/fake-offline-cache';
import { OfflineCache } from './offline/offline-cache';
import { FakePushMessaging } from './push/fake-push-messaging';
import { PushMessaging } from './push/push-messaging';
import { FakeKeyValueStorage } from './storage/fake-key-value-storage';
import { KeyValueStorage } from './storage/key-value-storage';
import { FakeMediaPlayback } from './media/fake-media-playback';
import { MediaPlayback } from './media/media-playback';
import { FakeShareSheet } from './share/fake-share-sheet';
import { ShareSheet } from './share/share-sheet';
import { CardTokenizer } from './card-tokenizer/card-tokenizer';
import { FakeCardTokenizer } from './card-tokenizer/fake-card-tokenizer';
import { ClipboardWriter } from './clipboard/clipboard-writer';
import { FakeClipboardWriter } from './clipboard/fake-clipboard-writer';
import { CodeScanner } from './scanner/code-scanner';
import { FakeCodeScanner } from './scanner/fake-code-scanner';

/**
 * One slot per fake, typed with the concrete fake class rather than the abstract service, so a
 * test keeps access to members that only the fake has. A new slot needs a matching entry in the
 * array below; without one, an instance passed in it would be silently ignored.
 */
export interface FakePlatform {
  storage: FakeKeyValueStorage;
  address: FakeAddressBar;
  history: FakeBrowserHistory;
  browser: FakeExternalBrowser;
  device: FakeDeviceShell;
  push: FakePushMessaging;
  /**
   * Pass one built with cache contents to check what a deletion leaves; the default starts with no
   * caches.
   */
  offline: FakeOfflineCache;
  /**
   * Its `voltar` plays the return of the connection, and `esperando` shows whether listeners were
   * taken off again.
   */
  connection: FakeConnectionStatus;
  camera: FakeDeviceCamera;
  cropper: FakePhotoCropper;
  facebook: FakeFacebookLogin;
  /**
   * Its `ultima` is the audio most recently created by the code under test, through which its
   * length and position are set.
   */
  media: FakeMediaPlayback;
  share: FakeShareSheet;
  /**
   * Tasks wait here until `runAll`, so a test that expects deferred work to happen must pass its
   * own instance.
   */
  idle: FakeIdleTime;
  /**
   * Defaults to a fixed reading; set `posicao` to null on a passed instance to play a refusal.
   */
  position: FakeDevicePosition;
  /**
   * Set `disponivel` to false before the form attaches its search to play a missing widget.
   */
  places: FakePlacesAutocomplete;
  tokenizer: FakeCardTokenizer;
  clipboard: FakeClipboardWriter;
  calendar: FakeDeviceCalendar;
  scanner: FakeCodeScanner;
  agent: FakeBrowserAgent;
}

/** Fakes of every device and browser service, for unit tests; pass the instances to inspect them. */
export function provideFakePlatform(fakes: Partial<FakePlatform> = {}): Provider[] {
  // The right side of each `??` runs only when the slot is null or undefined, so a passed fake is
  // never built twice. For example, `provideFakePlatform({ idle })` puts that object under
  // IdleTime and creates new fakes for the other 20 tokens. IdleTime and ConnectionStatus have
  // root factories that return the browser versions; their entries here take precedence over
  // those. When a token is provided twice, Angular keeps the last, so a test overrides one of
  // these by listing its own provider after them.
  return [
    { provide: KeyValueStorage, useValue: fakes.storage ?? new FakeKeyValueStorage() },
    { provide: AddressBar, useValue: fakes.address ?? new FakeAddressBar() },
    { provide: BrowserHistory, useValue: fakes.history ?? new FakeBrowserHistory() },
    { provide: ExternalBrowser, useValue: fakes.browser ?? new FakeExternalBrowser() },
    { provide: DeviceShell, useValue: fakes.device ?? new FakeDeviceShell() },
    { provide: PushMessaging, useValue: fakes.push ?? new FakePushMessaging() },
    { provide: OfflineCache, useValue: fakes.offline ?? new FakeOfflineCache() },
    { provide: ConnectionStatus, useValue: fakes.connection ?? new FakeConnectionStatus() },
    { provide: DeviceCamera, useValue: fakes.camera ?? new FakeDeviceCamera() },
    { provide: PhotoCropper, useValue: fakes.cropper ?? new FakePhotoCropper() },
    { provide: FacebookLogin, useValue: fakes.facebook ?? new FakeFacebookLogin() },
    { provide: MediaPlayback, useValue: fakes.media ?? new FakeMediaPlayback() },
    { provide: ShareSheet, useValue: fakes.share ?? new FakeShareSheet() },
    { provide: IdleTime, useValue: fakes.idle ?? new FakeIdleTime() },
    { provide: DevicePosition, useValue: fakes.position ?? new FakeDevicePosition() },
    { provide: PlacesAutocomplete, useValue: fakes.places ?? new FakePlacesAutocomplete() },
    { provide: CardTokenizer, useValue: fakes.tokenizer ?? new FakeCardTokenizer() },
    { provide: ClipboardWriter, useValue: fakes.clipboard ?? new FakeClipboardWriter() },
    { provide: DeviceCalendar, useValue: fakes.calendar ?? new FakeDeviceCalendar() },
    { provide: CodeScanner, useValue: fakes.scanner ?? new FakeCodeScanner() },
    { provide: BrowserAgent, useValue: fakes.agent ?? new FakeBrowserAgent() },
  ];
}
