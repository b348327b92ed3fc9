import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// Named file by file: the framework's index of this layer also carries its form bindings, and
// through them the forms library would come with the first screen.
import { ConfigToken } from '@ionic-common/providers/config';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { selectsDeixadosAoFechar } from './select-leaving';

/**
 * The screen framework, set up for an app whose screens live in navigation containers. The
 * framework's own set-up also binds router parameters to inputs, which names the Angular router
 * and so puts all its code on the first screen; the app has no router. Its modal controller, and
 * with it the modal screens' code, comes on first use (`OverlayControllers.modals`).
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The framework's components are defined one by one, never hydrated from a server.
      const documento = inject(DOCUMENT);
      documento.documentElement.classList.add('ion-ce');
      initialize(config);
      selectsDeixadosAoFechar(documento);
    }),
    AngularDelegate,
  ]);
}
