import { AbstractType, EnvironmentInjector, Provider, inject, runInInjectionContext } from '@angular/core';

/** A service whose every member is a method that answers a promise. */
type SoPromessas<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

type Metodos = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Fetches the code of a service and answers its class. */
export type CarregarServico<T> = () => Promise<new () => T>;

/**
 * A device service whose code is fetched the first time the app calls it, so that the start
 * carries none of it: most members never take a photo or share a link. `metodos` names every
 * member of the service's interface (each a method that answers a promise); each call waits for
 * the code, then calls the real service, made in the app's injection context. A fetch that
 * failed (offline) is tried again at the next call. Called from a provider's factory.
 */
export function servicoSobDemanda<T extends SoPromessas<T>>(
  metodos: Record<keyof T, true>,
  carregar: CarregarServico<T>,
): T {
  const injector = inject(EnvironmentInjector);
  let servico: Promise<Metodos> | undefined;
  const real = (): Promise<Metodos> => {
    if (!servico) {
      const tentativa = carregar().then((Tipo) =>
        runInInjectionContext(injector, () => new Tipo() as unknown as Metodos),
      );
      tentativa.catch(() => {
        if (servico === tentativa) servico = undefined;
      });
      servico = tentativa;
    }
    return servico;
  };
  const emEspera: Metodos = {};
  for (const nome of Object.keys(metodos)) {
    emEspera[nome] = (...args) => real().then((feito) => feito[nome](...args));
  }
  return emEspera as unknown as T;
}

/** The provider of `token` by a service fetched on first use (see `servicoSobDemanda`). */
export function provideSobDemanda<T extends SoPromessas<T>>(
  token: AbstractType<T>,
  metodos: Record<keyof T, true>,
  carregar: CarregarServico<T>,
): Provider {
  return { provide: token, useFactory: () => servicoSobDemanda<T>(metodos, carregar) };
}
