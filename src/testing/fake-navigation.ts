import { Provider } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { NavParamRecord } from '@app/navigation/page-params';

export interface PaginaAberta {
  name: string;
  params?: NavParamRecord;
}

/**
 * The navigator as a page sees it: records the roots set and the modal screens opened. A
 * modal screen hands back what `responder` gave for its name (a value, or a promise that the
 * test settles), nothing otherwise.
 */
export class FakeNavigator {
  readonly roots: PaginaAberta[] = [];
  readonly opened: PaginaAberta[] = [];
  /** Pages whose code was fetched ahead of need, in order. */
  readonly prefetched: string[] = [];
  private readonly respostas = new Map<string, () => unknown>();

  responder(name: string, resposta: unknown | (() => unknown)): void {
    this.respostas.set(name, typeof resposta === 'function' ? (resposta as () => unknown) : () => resposta);
  }

  async setRoot(name: string, params?: NavParamRecord): Promise<boolean> {
    this.roots.push({ name, params });
    return true;
  }

  prefetch(name: string): void {
    this.prefetched.push(name);
  }

  async openModal<R>(name: string, params?: NavParamRecord): Promise<R | undefined> {
    this.opened.push({ name, params });
    return (await this.respostas.get(name)?.()) as R | undefined;
  }
}

/** The container of a page under test: a modal screen unless told otherwise. */
export class FakeContainer extends PageContainer {
  readonly closed: unknown[] = [];

  constructor(override readonly isModal = true) {
    super();
  }

  /** Whether the page closed itself, and with what (the first close). */
  get fechou(): boolean {
    return this.closed.length > 0;
  }

  override async close(value?: unknown): Promise<void> {
    this.closed.push(value);
  }
}

export function provideFakeNavigation(navigator: FakeNavigator, container: FakeContainer): Provider[] {
  return [
    { provide: PageNavigator, useValue: navigator },
    { provide: PageContainer, useValue: container },
  ];
}
