/*
 * Binds the abstract platform services to working implementations in one set of environment
 * providers, so a consumer injects the class without naming the variant. One platform check
 * chooses between Capacitor and browser variants, and services with a single implementation ignore
 * it. Some implementations are imported statically and load with this module; the others are
 * handed to `provideSobDemanda` with their method names and a function that imports them. The
 * abstract classes remain static imports even then, because they are the injection tokens.
 * Importing a deferred implementation statically here would bundle it with the start and undo the
 * delay.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AddressBar } from './address/address-bar';
import { WindowAddressBar } from './address/window-address-bar';
import { ExternalBrowser } from './browser/external-browser';
import { NativeExternalBrowser } from './browser/native-external-browser';
import { WebExternalBrowser } from './browser/web-external-browser';
import { DeviceCamera } from './camera/device-camera';
import { CropperjsPhotoCropper } from './cropper/cropperjs-photo-cropper';
import { PhotoCropper } from './cropper/photo-cropper';
import { CapacitorDeviceShell } from './device/capacitor-device-shell';
import { DeviceShell } from './device/device-shell';
import { WebDeviceShell } from './device/web-device-shell';
import { FacebookLogin } from './facebook/facebook-login';
import { DevicePosition } from './geolocation/device-position';
import { PlacesAutocomplete } from './places/places-autocomplete';
import { DeviceCalendar } from './calendar/device-calendar';
import { WebFacebookLogin } from './facebook/web-facebook-login';
import { BrowserOfflineCache } from './offline/browser-offline-cache';
import { OfflineCache } from './offline/offline-cache';
import { CapacitorPushMessaging } from './push/capacitor-push-messaging';
import { PushMessaging } from './push/push-messaging';
import { WebPushMessaging } from './push/web-push-messaging';
import { IndexedDbKeyValueStorage } from './storage/indexed-db-key-value-storage';
import { KeyValueStorage } from './storage/key-value-storage';
import { LocalKeyValueStorage } from './storage/local-key-value-storage';
import { HtmlAudioPlayback } from './media/html-audio-playback';
import { MediaPlayback } from './media/media-playback';
import { ShareSheet } from './share/share-sheet';
import { provideSobDemanda } from './servico-sob-demanda';

/** The real device and browser services: Capacitor plugins in app builds, the browser's own otherwise. */
export function providePlatformServices(): EnvironmentProviders {
  // Read once per call and captured by the loaders below, so all the choices agree. Each branch of
  // a loader has its own `import()`, so only the chosen code is requested: in a browser,
  // DevicePosition fetches the web variant and the Capacitor one stays unfetched.
  const native = Capacitor.isNativePlatform();
  // Environment providers fit application and route injectors; the type keeps them out of a
  // component's `providers`. IdleTime and ConnectionStatus are not listed because their own root
  // factories supply the browser versions.
  return makeEnvironmentProviders([
    {
      provide: KeyValueStorage,
      // The factory puts off the look at `indexedDB` and `localStorage` until the storage is first
      // injected, so building the providers touches neither. `typeof` matters here: naming an
      // undeclared global directly would throw a ReferenceError, while this yields 'undefined' and
      // selects local storage. Only the presence of the global decides.
      useFactory: () =>
        typeof indexedDB === 'undefined'
          ? new LocalKeyValueStorage(localStorage)
          : new IndexedDbKeyValueStorage(indexedDB),
    },
    { provide: AddressBar, useClass: WindowAddressBar },
    { provide: ExternalBrowser, useClass: native ? NativeExternalBrowser : WebExternalBrowser },
    { provide: DeviceShell, useClass: native ? CapacitorDeviceShell : WebDeviceShell },
    { provide: PushMessaging, useClass: native ? CapacitorPushMessaging : WebPushMessaging },
    { provide: OfflineCache, useClass: BrowserOfflineCache },
    // What few members use is fetched when first used, never with the start.
    provideSobDemanda(DeviceCamera, { startFrontCamera: true, takeStillPhoto: true }, () =>
      native
        ? import('./camera/capacitor-device-camera').then((m) => m.CapacitorDeviceCamera)
        : import('./camera/web-device-camera').then((m) => m.WebDeviceCamera),
    ),
    { provide: PhotoCropper, useClass: CropperjsPhotoCropper },
    // No Facebook SDK ships in either build: sign-in with Facebook reports itself unavailable.
    { provide: FacebookLogin, useClass: WebFacebookLogin },
    { provide: MediaPlayback, useClass: HtmlAudioPlayback },
    provideSobDemanda(ShareSheet, { compartilhar: true }, () =>
      native
        ? import('./share/capacitor-share-sheet').then((m) => m.CapacitorShareSheet)
        : import('./share/web-share-sheet').then((m) => m.WebShareSheet),
    ),
    provideSobDemanda(DevicePosition, { current: true }, () =>
      native
        ? import('./geolocation/capacitor-device-position').then((m) => m.CapacitorDevicePosition)
        : import('./geolocation/web-device-position').then((m) => m.WebDevicePosition),
    ),
    provideSobDemanda(PlacesAutocomplete, { criar: true }, () =>
      import('./places/google-places-autocomplete').then((m) => m.GooglePlacesAutocomplete),
    ),
    provideSobDemanda(DeviceCalendar, { criarEvento: true }, () =>
      native
        ? import('./calendar/capacitor-device-calendar').then((m) => m.CapacitorDeviceCalendar)
        : import('./calendar/web-device-calendar').then((m) => m.WebDeviceCalendar),
    ),
  ]);
}
