/*
 * Checks that parameters provided for a page arrive through the injected PageParams and that a
 * page opened without them sees an empty record. Both tests build the same small page with TestBed
 * and differ in what providePageParams is given.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageParams, providePageParams } from './page-params';

@Component({ selector: 'app-reader', template: '' })
class ReaderPage {
  /**
   * Shares its key with a parameter on purpose: the test shows that the parameter 9 and this
   * string do not overwrite each other.
   */
  readonly id = 'field of the page';
  readonly params = inject(PageParams);
}

describe('page parameters', () => {
  it('reach the page through one injectable without touching its own fields', () => {
    TestBed.configureTestingModule({ providers: [providePageParams({ id: 9, tipo: '2' })] });
    const page = TestBed.createComponent(ReaderPage).componentInstance;
    expect(page.params.get('id')).toBe(9);
    expect(page.params.get('tipo')).toBe('2');
    expect(page.params.has('aba')).toBe(false);
    expect(page.id).toBe('field of the page');
  });

  it('are empty for a page opened without any', () => {
    TestBed.configureTestingModule({ providers: [providePageParams()] });
    const page = TestBed.createComponent(ReaderPage).componentInstance;
    expect(page.params.get('id')).toBeUndefined();
    expect(page.params.all()).toEqual({});
  });
});
