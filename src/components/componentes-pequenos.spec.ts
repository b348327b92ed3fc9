import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageNavigator } from '@app/navigation/page-navigator';
import { estabilizar } from '@testing/estabilizar';
import { provideTestTranslation } from '@testing/translation';
import { BackgroundImageComponent, CARREGAR_IMAGEM } from './background-image';
import { LoginAnonimoComponent } from './login-anonimo';

describe('the background image', () => {
  // The host passes the address from a signal, so a test can change it while the component is
  // mounted, and gives it a class and a child that must both survive the load.
  @Component({
    imports: [BackgroundImageComponent],
    template: `<background-image class="capa" [src]="src()"><h2>Culto de Domingo</h2></background-image>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Tela {
    readonly src = signal<string | undefined>('https://cdn.example/capa.jpg');
  }

  /** Image loads that the test settles by hand. */
  let cargas: Map<string, { carregar: () => void; falhar: () => void }>;
  // Addresses in the order they were asked for; unlike the map, it would show a second request for
  // the same address.
  let pedidas: string[];

  beforeEach(() => {
    // The loader below reads both variables when it is called, so replacing them here gives each
    // test empty records.
    cargas = new Map();
    pedidas = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CARREGAR_IMAGEM,
          useValue: (endereco: string) =>
            new Promise<void>((carregar, falhar) => {
              pedidas.push(endereco);
              // A promise runs its executor at once, so the handles are in the map as soon as the
              // load is asked for. A repeated address would replace the earlier handles.
              cargas.set(endereco, { carregar, falhar: () => falhar() });
            }),
        },
      ],
    });
  });

  async function montar() {
    const fixture = TestBed.createComponent(Tela);
    // The load is still pending here, so it must not keep the fixture from becoming stable, or
    // `montar` would never return.
    await fixture.whenStable();
    const elemento: HTMLElement = fixture.nativeElement.querySelector('background-image');
    // Settling a load resolves a promise, whose effect on the element comes later; reading the
    // element without this wait would see the old state.
    const assentar = () => estabilizar(fixture);
    return { fixture, elemento, assentar };
  }

  it('shows the spinner until the image has loaded, then the image behind its children', async () => {
    const { elemento, assentar } = await montar();
    expect(elemento.querySelector('ion-spinner')).not.toBeNull();
    expect(elemento.classList.contains('img-loaded')).toBe(false);
    expect(elemento.querySelector('h2')!.textContent).toBe('Culto de Domingo');

    cargas.get('https://cdn.example/capa.jpg')!.carregar();
    await assentar();
    expect(elemento.querySelector('ion-spinner')).toBeNull();
    // The whole class text is compared: the host's own `capa` has to stay beside the added class.
    expect(elemento.className).toBe('capa img-loaded');
    expect(elemento.style.backgroundImage).toBe('url("https://cdn.example/capa.jpg")');
  });

  it('shows a picture that loaded before at once where it is drawn again, with no spinner and no new load', async () => {
    const primeira = await montar();
    cargas.get('https://cdn.example/capa.jpg')!.carregar();
    await primeira.assentar();

    // A second fixture stands for the picture drawn elsewhere. Its load is never settled by the
    // test, so the picture can show only from what the first one left.
    const outra = await montar();
    expect(outra.elemento.querySelector('ion-spinner')).toBeNull();
    expect(outra.elemento.classList.contains('img-loaded')).toBe(true);
    expect(outra.elemento.style.backgroundImage).toBe('url("https://cdn.example/capa.jpg")');
    expect(pedidas).toEqual(['https://cdn.example/capa.jpg']);
  });

  it('starts over when the address changes, and an earlier image arriving late is not shown', async () => {
    const { fixture, elemento, assentar } = await montar();
    // The first load is still pending when the address changes, so two loads are open and the
    // older one settles first.
    fixture.componentInstance.src.set('https://cdn.example/outra.jpg');
    await assentar();
    cargas.get('https://cdn.example/capa.jpg')!.carregar();
    await assentar();
    expect(elemento.classList.contains('img-loaded')).toBe(false);
    expect(elemento.style.backgroundImage).toBe('');

    cargas.get('https://cdn.example/outra.jpg')!.carregar();
    await assentar();
    expect(elemento.style.backgroundImage).toBe('url("https://cdn.example/outra.jpg")');
  });

  it('keeps the spinner and no background for an image that fails or no address at all', async () => {
    const { fixture, elemento, assentar } = await montar();
    cargas.get('https://cdn.example/capa.jpg')!.falhar();
    await assentar();
    expect(elemento.querySelector('ion-spinner')).not.toBeNull();
    expect(elemento.style.backgroundImage).toBe('');

    fixture.componentInstance.src.set(undefined);
    await assentar();
    // The map still holds just the first address: `undefined` asked for no load.
    expect(cargas.size).toBe(1);
    expect(elemento.querySelector('ion-spinner')).not.toBeNull();
    expect(elemento.style.backgroundImage).toBe('');
  });

  it('keeps a quote in the address inside the url()', async () => {
    const { fixture, elemento, assentar } = await montar();
    // Written into the style as it stands, the first quote would end the `url("` text and the rest
    // would be read as a second image.
    const endereco = 'https://cdn.example/a") , url("https://evil.example/b.jpg';
    fixture.componentInstance.src.set(endereco);
    await assentar();
    cargas.get(endereco)!.carregar();
    await assentar();
    // Both quotes come out as `%22`, so the whole address remains one `url()`; the blanks and
    // brackets between them are harmless inside the quoted text.
    expect(elemento.style.backgroundImage).toBe(
      'url("https://cdn.example/a%22) , url(%22https://evil.example/b.jpg")',
    );
  });
});

describe('the login-required card', () => {
  it('opens the sign-in page with its header on "Fazer Login"', async () => {
    const openModal = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideTestTranslation(), { provide: PageNavigator, useValue: { openModal } }],
    });
    const fixture = TestBed.createComponent(LoginAnonimoComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('p')!.textContent).toBe(
      'Para utilizar essa funcionalidade é necessário fazer login',
    );

    (el.querySelector('ion-button') as HTMLElement).click();
    // Nothing is awaited after the click, so the page has to be opened within the click handler
    // itself.
    expect(openModal).toHaveBeenCalledWith('LoginPage', { mostrarHeader: true });
  });
});
