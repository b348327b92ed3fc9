import { DemoData, seed } from './seed';
import type { OpcoesDeListasLongas } from './seeds/listas-longas';
import type { OpcoesMensagens } from './seeds/mensagens';

/** Larger seeds that a test may ask for; none of them changes what the plain seed holds. */
export type SeedOptions = OpcoesMensagens & OpcoesDeListasLongas;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  queryPairs: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

export type FaultKind = 'status500' | 'delay' | 'notJson' | 'error' | 'body';

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  /** Delay before answering, for `delay`. */
  ms?: number;
  /** The message of an `error` answer. */
  message?: string;
  /** The answer of a `body` fault, sent as JSON with HTTP success: a hostile or malformed body. */
  body?: unknown;
  /** Query values the request must carry to meet the fault, e.g. { page: '2' } for a list's second page. */
  query?: Record<string, string>;
}

/** Everything a test may change; `reset` returns to the seed. */
export class DemoState {
  data: DemoData = seed();
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  settingsOverride: { instituicaoConstants?: Record<string, unknown>; servico?: Record<string, unknown> } =
    {};
  seedOptions: SeedOptions = {};

  private readonly slices = new Map<string, unknown>();

  reset(): void {
    this.data = seed();
    this.log = [];
    this.faults = [];
    this.settingsOverride = {};
    this.seedOptions = {};
    this.slices.clear();
  }

  /** Seeds every subject again with these options, e.g. { caixaDoMembro: 1000 } or { cultos: 5000 }. */
  reseed(options: SeedOptions): void {
    this.seedOptions = options;
    this.slices.clear();
  }

  /**
   * The seeded data of one subject, made by its route module's own seed function the first
   * time it is needed after a reset; e.g. `state.slice('noticias', seedNoticias)`.
   */
  slice<T>(name: string, make: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, make());
    return this.slices.get(name) as T;
  }

  /** Takes the one-shot fault armed for this request, if any. */
  takeFault(method: string, path: string, query: Record<string, string> = {}): Fault | undefined {
    const at = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method === method) &&
        Object.entries(f.query ?? {}).every(([chave, valor]) => query[chave] === valor),
    );
    return at < 0 ? undefined : this.faults.splice(at, 1)[0];
  }

  accountByToken(token: string | undefined) {
    return token ? this.data.accounts.find((a) => a.apiKey === token) : undefined;
  }
}
