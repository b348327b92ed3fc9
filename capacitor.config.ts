/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capawesome/capacitor-badge" />
import type { CapacitorConfig } from '@capacitor/cli';
import { apresentacaoDoPush, opcoesPush } from './src/platform/push/opcoes-push';

// The native projects of the phone app: `npm run build:app`, then `npx cap add android` and
// `npx cap add ios` (see the README). One church's build: its own app id and name.
const config: CapacitorConfig = {
  appId: 'br.com.uvra.membros',
  appName: 'UVRA',
  webDir: 'dist/app',
  plugins: {
    // A notification that arrives while the app is in front is shown, counted and heard; the
    // app then asks the member whether to open it.
    PushNotifications: {
      presentationOptions: apresentacaoDoPush(opcoesPush('')),
    },
    // Start-up hides the splash screen once it has chosen the first screen.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#26237c',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Start-up sets the badge itself; nothing else clears it.
    Badge: {
      persist: true,
      autoClear: false,
    },
  },
};

export default config;
