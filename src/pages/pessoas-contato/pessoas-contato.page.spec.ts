/*
 * Renders the contact page with fake platform, overlay and navigation providers, then checks what
 * a person's record becomes on screen and in the link addresses. Each case goes through `abrir`,
 * which supplies the record before creating the component, because the page reads it while it is
 * being constructed. The fake browser records what the page opens, so the WhatsApp cases compare
 * that record and no real browser is involved.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaContato } from '@services/clients/pessoa/pessoa.records';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { signal } from '@angular/core';
import PessoasContatoPage from './pessoas-contato.page';

/**
 * The photo is the text "null" and the district is empty, so this one record also covers the
 * placeholder image and the place line with nothing before its dash.
 */
const PESSOA: PessoaContato = {
  nome: 'Camila Rocha',
  foto: 'null',
  bairro: '',
  cidadeNome: 'São Paulo',
  telCelular: '11987654321',
  email: 'camila@esperanca.example',
};

describe('the contact card', () => {
  // Without `ddi` the stored user resolves to null, which leaves the page on its default calling
  // code. With it, the user carries only the configuration the page reads.
  async function abrir(pessoa: PessoaContato, ddi?: string) {
    const browser = new FakeExternalBrowser();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ browser }),
        provideFakeOverlays(fakeOverlays()),
        providePageParams({ pessoa }),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        {
          provide: UserProvider,
          useValue: { getDados: async () => (ddi ? { config: { ddi } } : null), usuario: signal(null) },
        },
        { provide: ConfigProvider, useValue: { getMaskTelApp: async () => 'BR' } },
      ],
    });
    const fixture = TestBed.createComponent(PessoasContatoPage);
    const el: HTMLElement = fixture.nativeElement;
    // The calling code arrives through a promise, so the page is read and tapped only after this
    // wait.
    await estabilizar(fixture);
    // Collapses the template's line breaks and indentation into single spaces. A selector that
    // matches nothing gives null, which stays distinct from an empty text.
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { el, browser, texto, link: (s: string) => el.querySelector(`${s} a`)!.getAttribute('href') };
  }

  it('shows the person with the phone in the national form, linked to the dialler and the mail app', async () => {
    const tela = await abrir(PESSOA);
    expect(tela.el.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
    expect(tela.texto('.lugar')).toBe('- São Paulo');
    expect(tela.texto('.telefone a')).toBe('(11) 98765-4321');
    expect(tela.link('.telefone')).toBe('tel:11987654321');
    expect(tela.link('.email')).toBe('mailto:camila@esperanca.example');
  });

  it.each([
    [undefined, 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['351', 'https://api.whatsapp.com/send?phone=35111987654321'],
  ])('opens WhatsApp with the calling code %s before the number', async (ddi, endereco) => {
    const tela = await abrir(PESSOA, ddi);
    tela.el.querySelector<HTMLElement>('ion-button.whatsapp')!.click();
    // The number is the calling code plus the phone's digits: "55" and "11987654321" give
    // 5511987654321.
    expect(tela.browser.opened).toEqual([{ url: endereco, where: 'inApp' }]);
  });

  it('an empty phone or e-mail reads "Não Informado", and no WhatsApp button shows', async () => {
    const tela = await abrir({ nome: 'Zilda Moura', telCelular: '', email: '' });
    expect(tela.texto('.telefone a')).toBe('Não Informado');
    expect(tela.texto('.email a')).toBe('Não Informado');
    expect(tela.el.querySelector('ion-button.whatsapp')).toBeNull();
    // District and city are both absent, so the line renders as a dash between spaces and the trim
    // leaves "-".
    expect(tela.texto('.lugar')).toBe('-');
  });

  it('an e-mail cannot add headers to the mail app’s address', async () => {
    const tela = await abrir({ ...PESSOA, email: 'a@b.example?bcc=x@y.example' });
    // Encoding turns "?" into %3F and "=" into %3D, so the whole text stays in the recipient part.
    // Only "@" is put back as it was.
    expect(tela.link('.email')).toBe('mailto:a@b.example%3Fbcc%3Dx@y.example');
  });
});
