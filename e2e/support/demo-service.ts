import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import type { SeedOptions } from '../../demo-api/src/state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  queryPairs: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  kind: 'status500' | 'delay' | 'notJson' | 'error' | 'body';
  /** How long a `delay` holds the answer back. */
  ms?: number;
  /** The message of an `error` answer. */
  message?: string;
  /** The whole answer of a `body` fault, sent with HTTP success. */
  body?: unknown;
  /** Query values the request must carry to meet the fault, e.g. { page: '2' }. */
  query?: Record<string, string>;
}

const ROOT = join(import.meta.dirname, '..', '..');

/** A demo service of one test worker, started on its own port. */
export class DemoService {
  private constructor(
    readonly url: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(port: number): Promise<DemoService> {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-api', 'server.ts')], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DEMO_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`demo service on ${port} did not start`)), 20_000);
      child.stdout!.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('listening')) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.on('exit', (code) => reject(new Error(`demo service exited with ${code}`)));
    });
    return new DemoService(`http://127.0.0.1:${port}`, child);
  }

  stop(): void {
    this.process.kill();
  }

  private async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo control ${path}: ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }

  /** Requests received so far, optionally only those whose path ends with `pathEnd`. */
  async requests(pathEnd?: string): Promise<LoggedRequest[]> {
    const all = (await this.control('requests')) as LoggedRequest[];
    return pathEnd ? all.filter((r) => r.path.endsWith(pathEnd)) : all;
  }

  fault(fault: Fault): Promise<unknown> {
    return this.control('fault', fault);
  }

  /** Replaces what the served settings.js says, as swapping the file in a built app would. */
  settings(override: {
    instituicaoConstants?: Record<string, unknown>;
    servico?: Record<string, unknown>;
  }): Promise<unknown> {
    return this.control('settings', override);
  }

  /**
   * Seeds the demo again with larger data, e.g. { caixaDoMembro: 1000 } for a long inbox or
   * { cultos: 5000 } for a worship list of 5,000 services (the keys of demo-api's seed options).
   */
  seed(options: SeedOptions): Promise<unknown> {
    return this.control('seed', options);
  }

  /** Changes seeded data by path, e.g. { 'accounts.0.status': 1 }. */
  data(changes: Record<string, unknown>): Promise<unknown> {
    return this.control('data', changes);
  }
}

/**
 * A refusal of the next request to `path` (HTTP 200 with `error`): with the service's message,
 * or with none when `message` is left out.
 */
export function refusal(path: string, message?: string, method?: string): Fault {
  return message === undefined
    ? { path, method, kind: 'body', body: { error: true } }
    : { path, method, kind: 'error', message };
}
