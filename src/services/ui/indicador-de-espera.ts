import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { OverlayControllers } from './overlay-controllers';
import { PrimeiraTela } from './primeira-tela';

/**
 * How long a wait runs before its indicator comes up. Most answers come sooner than the member
 * can tell: an indicator for them would only flash over a page that is ready, and while it is up
 * it takes the focus from a field being typed into. A longer wait shows it a tenth of a second in.
 */
export const ESPERA_ANTES_DO_INDICADOR_MS = new InjectionToken<number>('ESPERA_ANTES_DO_INDICADOR_MS', {
  providedIn: 'root',
  factory: () => 100,
});

/**
 * How long a wait that starts while the first screen is still painting runs, before it fetches
 * the indicator's code. The code comes ahead of need once the first screen has painted, and a
 * wait after that fetches what has not come at once; a wait of the first screen itself that is
 * over within this moment (the home screen's highlights, asked for with its layout) pulls no
 * code in while the screen's largest picture loads.
 */
export const WAIT_BEFORE_FIRST_INDICATOR_MS = 50;

/** The marker of the app's loading indicators: the global styles fade them in. */
export const CLASSE_DO_INDICADOR = 'indicador-de-espera';

/** A wait under way: `encerrar` takes its indicator away, or keeps it from coming. */
export interface Espera {
  encerrar(): void;
}

type Indicador = Awaited<ReturnType<LoadingController['create']>>;

/**
 * The loading indicator of one wait. It never outlives the wait: one that would come up after
 * the wait is over never does, and one that is up goes the moment the wait is over. So it is
 * presented and taken away without the framework's animations (which the framework lets finish
 * before a dismissal begins, half a second in all); the global styles fade it in instead.
 */
@Injectable({ providedIn: 'root' })
export class IndicadorDeEspera {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly primeiraTela = inject(PrimeiraTela);
  private readonly espera = inject(ESPERA_ANTES_DO_INDICADOR_MS);

  /** Starts the wait's indicator, with `texto` (a translation key). */
  abrir(texto = 'Carregando'): Espera {
    const message = this.translate.instant(texto) as string;
    let encerrada = false;
    let indicador: Indicador | undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];

    const mostrar = (loadings: LoadingController): void => {
      if (encerrada) return;
      loadings
        .create({ message, animated: false, cssClass: CLASSE_DO_INDICADOR })
        .then((criado) => {
          // A wait that ended while the indicator was made leaves it unshown.
          if (encerrada) return criado.remove();
          indicador = criado;
          return criado.present();
        })
        // Without the indicator's code (offline) the wait goes on all the same.
        .catch(() => undefined);
    };

    const inicio = performance.now();
    const mostrarNaHora = (loadings: LoadingController): void => {
      const falta = this.espera - (performance.now() - inicio);
      if (falta <= 0) mostrar(loadings);
      else timers.push(setTimeout(() => mostrar(loadings), falta));
    };
    const codigo = this.overlays.loadings;
    const buscarCodigo = () => codigo.get().then(mostrarNaHora, () => undefined);
    const pronto = codigo.now();
    if (pronto) mostrarNaHora(pronto);
    else if (this.primeiraTela.jaPintada()) void buscarCodigo();
    // Before the first screen has painted, a short wait fetches no code while that screen loads.
    else timers.push(setTimeout(buscarCodigo, WAIT_BEFORE_FIRST_INDICATOR_MS));

    return {
      encerrar: () => {
        if (encerrada) return;
        encerrada = true;
        timers.forEach(clearTimeout);
        indicador?.dismiss().catch(() => undefined);
      },
    };
  }
}
