import { provideHttpClient, withInterceptors, withNoXsrfProtection } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { providePlatformServices } from '@platform/providers';
import { modalSlideDown, modalSlideUp } from './navigation/animations';
import { NavHostRegistry } from './navigation/nav-host';
import { PageNavigator } from './navigation/page-navigator';
import { provideScreenFramework } from './screen-framework';
import { StartUp } from './start-up.rules';
import { tokenInterceptor } from './token.interceptor';
import { provideTranslation } from './translation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideScreenFramework({
      // Material look and icons on every platform, with the iOS page transition.
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'close',
      navAnimation: iosTransitionAnimation,
      modalEnter: modalSlideUp,
      modalLeave: modalSlideDown,
      swipeBackEnabled: false,
      // On in web builds too, where the browser's back presses it (BrowserBack).
      hardwareBackButton: true,
      innerHTMLTemplatesEnabled: false,
    }),
    { provide: NavHostRegistry, useExisting: PageNavigator },
    // The service knows a member by the bearer token and sets no XSRF cookie: reading the
    // cookie jar before every POST, as the default does, would only cost time.
    provideHttpClient(withInterceptors([tokenInterceptor]), withNoXsrfProtection()),
    provideTranslation(),
    // Beside the translation table, not after it: the first page's code is on its way meanwhile.
    provideAppInitializer(
      () =>
        void inject(StartUp)
          .anteciparRaiz()
          .catch(() => undefined),
    ),
    providePlatformServices(),
  ],
};
