/*
 * Renders the contact card for a given person and stored configuration, then reads the WhatsApp
 * link and the texts from the page. The cases vary the calling code and the presence of contact
 * data separately, so a failure points at one of the two.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import AcompanhamentoPartDetPage from './acompanhamento-part-det.page';

/**
 * `config` decides what the stored user looks like: undefined means no stored user at all, while
 * `{}` is a user whose configuration names no calling code. Both must lead to the default.
 */
async function abrir(pessoa: Record<string, unknown>, config: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslation(),
      provideTestConstants(),
      provideFakeOverlays(fakeOverlays()),
      provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
      providePageParams({ pessoa }),
      { provide: ConfigProvider, useValue: { getMaskTelApp: async () => 'BR' } },
      {
        provide: UserProvider,
        useValue: {
          usuario: signal(null),
          // The page reads the configuration from here; the `usuario` signal stays null
          // throughout.
          getDados: async () => (config === undefined ? null : { id: 1, config }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AcompanhamentoPartDetPage);
  // The calling code arrives asynchronously after creation, so the page must settle before the
  // link is read.
  await estabilizar(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // `whatsapp` looks at the page when called and gives null when no link is drawn.
  return { el, whatsapp: () => el.querySelector('a.whatsapp')?.getAttribute('href') ?? null };
}

describe("a participant's contact card", () => {
  // In the first row `351` and `912345678` join to `351912345678`; the other two fall back to
  // `55`.
  it.each([
    ['the configured calling code', { ddi: '351' }, 'https://api.whatsapp.com/send?phone=351912345678'],
    ['"55" for a configuration without one', {}, 'https://api.whatsapp.com/send?phone=55912345678'],
    ['"55" without a stored user', undefined, 'https://api.whatsapp.com/send?phone=55912345678'],
  ])('the WhatsApp link puts %s before the bare number', async (_caso, config, link) => {
    const tela = await abrir({ nome: 'Rafael Gomes', telCelular: '912345678', email: 'r@x.example' }, config);
    expect(tela.whatsapp()).toBe(link);
  });

  it('a participant without phone or e-mail shows "Não Informado" and no WhatsApp link', async () => {
    // A calling code is configured here, so the missing link comes from the empty phone alone.
    const tela = await abrir({ nome: 'Rafael Gomes', telCelular: '', email: '' }, { ddi: '55' });
    expect(tela.whatsapp()).toBeNull();
    expect(tela.el.querySelector('.email span')?.textContent?.trim()).toBe('Não Informado');
    expect(tela.el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });
});
