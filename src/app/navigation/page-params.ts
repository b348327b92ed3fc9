import { Provider } from '@angular/core';

export type NavParamRecord = Readonly<Record<string, unknown>>;

/**
 * The named parameters that the opener passed to a page. Each page's navigation
 * container provides them: `private readonly params = inject(PageParams);`
 */
export class PageParams {
  constructor(private readonly data: NavParamRecord = {}) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  all(): NavParamRecord {
    return this.data;
  }
}

/** For tests: the parameters a page receives as if an opener had passed them. */
export function providePageParams(params: NavParamRecord = {}): Provider {
  return { provide: PageParams, useValue: new PageParams(params) };
}
