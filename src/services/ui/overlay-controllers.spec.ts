/*
 * Checks that overlay controllers are fetched on demand, kept after arrival and fetched again
 * after a failure, and that their code can be brought in ahead of need. The controllers' real
 * imports run, with fakes provided under the framework's own tokens where a test needs to
 * recognise the instance. The prefetch tests work on the real document head, which they must leave
 * as they found it.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenFramework } from '@app/screen-framework';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController } from '@testing/fake-overlays';
import { OverlayControllers, controllerOnFirstUse } from './overlay-controllers';

/**
 * Provided in root so that the default `make`, which asks the injector for the class, can create
 * it.
 */
@Injectable({ providedIn: 'root' })
class Controlador {}

describe('overlay controllers fetched on first use', () => {
  it('fetch a kind’s code once, and have its controller at hand afterwards', async () => {
    const toasts = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    const controllers = TestBed.inject(OverlayControllers);
    expect(controllers.toasts.now()).toBeUndefined();
    const first = controllers.toasts.get();
    // The same promise, not merely an equal result: callers that overlap share one fetch.
    expect(controllers.toasts.get()).toBe(first);
    expect(await first).toBe(toasts);
    expect(controllers.toasts.now()).toBe(toasts);
  });

  it('make the modal controller themselves, which the app’s set-up no longer provides', async () => {
    TestBed.configureTestingModule({ providers: [provideScreenFramework({})] });
    const controllers = TestBed.inject(OverlayControllers);
    const modals = await controllers.modals.get();
    expect(modals).toBeInstanceOf(ModalController);
    expect(await controllers.modals.get()).toBe(modals);
    // The controller lives in a child injector made for it, so the app's own injector still does
    // not know it. Code that needs it has to go through `OverlayControllers`.
    expect(() => TestBed.inject(ModalController)).toThrow(/NG0201: No provider found for `ModalController`/);
  });

  it('try a fetch again after it failed, as it does offline', async () => {
    const injector = TestBed.inject(Injector);
    const load = vi
      .fn<() => Promise<typeof Controlador>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Controlador);
    const controller = controllerOnFirstUse(injector, load);
    await expect(controller.get()).rejects.toThrow('offline');
    expect(controller.now()).toBeUndefined();
    // `get` clears its failed attempt in a handler attached before the caller's own, so by the
    // time the rejection is seen here a new call loads again.
    expect(await controller.get()).toBeInstanceOf(Controlador);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('fetched ahead of need', () => {
    // The document outlives each test. A `meta` left behind would send the next test down the
    // prefetch branch.
    afterEach(() =>
      document.head.querySelectorAll('meta[name="arquivo:avisos"], link').forEach((e) => e.remove()),
    );

    it('come into the browser’s cache without running, as the files the start page names', () => {
      const meta = document.createElement('meta');
      meta.name = 'arquivo:avisos';
      meta.content = 'avisos-AB12CD34.js chunk-EF56GH78.js';
      document.head.appendChild(meta);
      const controllers = TestBed.inject(OverlayControllers);
      const get = vi.spyOn(controllers.loadings, 'get');
      controllers.prefetchCode();
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
      // Two names separated by a space give two links, in order. `getAttribute` reads the name as
      // written, where the `href` property would give a resolved address.
      expect(links.map((l) => [l.getAttribute('href'), l.as, l.crossOrigin])).toEqual([
        ['avisos-AB12CD34.js', 'script', 'anonymous'],
        ['chunk-EF56GH78.js', 'script', 'anonymous'],
      ]);
      expect(get).not.toHaveBeenCalled();
    });

    it('in a build that names no files, come and run at once', () => {
      const loadings = new FakeOverlayController();
      TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadings }] });
      const controllers = TestBed.inject(OverlayControllers);
      // The spy still calls through, and the fake controller is what the import then resolves to.
      // With no `meta` the file list is empty, so `get` is called synchronously and no link is
      // added.
      const get = vi.spyOn(controllers.loadings, 'get');
      controllers.prefetchCode();
      expect(get).toHaveBeenCalledTimes(1);
      expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
    });
  });
});
