import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
// Start-up code takes Ionic from its per-item entry points, never from the package index:
// the index names every component, and the bundler would then pull each component that
// any page uses into the start-up bundle.
import { provideIonicAngular } from '@ionic/angular/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { providePlatformServices } from '@platform/providers';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { modalSlideDown, modalSlideUp } from './navigation/animations';
import { NavHostRegistry } from './navigation/nav-host';
import { PageNavigator } from './navigation/page-navigator';
import { tokenInterceptor } from './token.interceptor';
import { provideTranslation } from './translation';

addIcons({ close });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      // Material look and icons on every platform, with the iOS page transition.
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'close',
      navAnimation: iosTransitionAnimation,
      modalEnter: modalSlideUp,
      modalLeave: modalSlideDown,
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: false,
    }),
    { provide: NavHostRegistry, useExisting: PageNavigator },
    provideHttpClient(withInterceptors([tokenInterceptor])),
    provideTranslation(),
    providePlatformServices(),
  ],
};
