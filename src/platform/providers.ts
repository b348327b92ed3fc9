import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AddressBar } from './address/address-bar';
import { WindowAddressBar } from './address/window-address-bar';
import { ExternalBrowser } from './browser/external-browser';
import { NativeExternalBrowser } from './browser/native-external-browser';
import { WebExternalBrowser } from './browser/web-external-browser';
import { CapacitorDeviceCamera } from './camera/capacitor-device-camera';
import { DeviceCamera } from './camera/device-camera';
import { WebDeviceCamera } from './camera/web-device-camera';
import { CropperjsPhotoCropper } from './cropper/cropperjs-photo-cropper';
import { PhotoCropper } from './cropper/photo-cropper';
import { CapacitorDeviceShell } from './device/capacitor-device-shell';
import { DeviceShell } from './device/device-shell';
import { WebDeviceShell } from './device/web-device-shell';
import { FacebookLogin } from './facebook/facebook-login';
import { CapacitorDevicePosition } from './geolocation/capacitor-device-position';
import { DevicePosition } from './geolocation/device-position';
import { WebDevicePosition } from './geolocation/web-device-position';
import { GooglePlacesAutocomplete } from './places/google-places-autocomplete';
import { PlacesAutocomplete } from './places/places-autocomplete';
import { CapacitorDeviceCalendar } from './calendar/capacitor-device-calendar';
import { DeviceCalendar } from './calendar/device-calendar';
import { WebDeviceCalendar } from './calendar/web-device-calendar';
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
import { CapacitorShareSheet } from './share/capacitor-share-sheet';
import { ShareSheet } from './share/share-sheet';
import { WebShareSheet } from './share/web-share-sheet';

/** The real device and browser services: Capacitor plugins in app builds, the browser's own otherwise. */
export function providePlatformServices(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    {
      provide: KeyValueStorage,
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
    { provide: DeviceCamera, useClass: native ? CapacitorDeviceCamera : WebDeviceCamera },
    { provide: PhotoCropper, useClass: CropperjsPhotoCropper },
    // No Facebook SDK ships in either build: sign-in with Facebook reports itself unavailable.
    { provide: FacebookLogin, useClass: WebFacebookLogin },
    { provide: MediaPlayback, useClass: HtmlAudioPlayback },
    { provide: ShareSheet, useClass: native ? CapacitorShareSheet : WebShareSheet },
    { provide: DevicePosition, useClass: native ? CapacitorDevicePosition : WebDevicePosition },
    { provide: PlacesAutocomplete, useClass: GooglePlacesAutocomplete },
    { provide: DeviceCalendar, useClass: native ? CapacitorDeviceCalendar : WebDeviceCalendar },
  ]);
}
