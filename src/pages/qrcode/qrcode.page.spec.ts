/*
 * Checks whose data ends up in the badge's QR code and how the page closes. Expected images are
 * made with the same `imagemDoQrcode` the page uses, so the comparisons come down to the encoded
 * text. `abrir` separates the parameters given by the opener from the stored user, which lets a
 * case supply both and see which one wins.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { UserProvider } from '@services/session/user.provider';
import { provideTestTranslation } from '@testing/translation';
import { imagemDoQrcode } from './qrcode-imagem';
import QrcodePage from './qrcode.page';

describe('the badge page', () => {
  let fechar: ReturnType<typeof vi.fn>;

  async function abrir(params: Record<string, unknown>, guardado: unknown = null, isModal = true) {
    fechar = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        providePageParams(params),
        { provide: PageContainer, useValue: { isModal, close: fechar } },
        { provide: UserProvider, useValue: { getDados: async () => guardado } },
      ],
    });
    const fixture = TestBed.createComponent(QrcodePage);
    // The image comes at the end of a chain of promises started by the constructor. This short
    // real delay lets it finish before the wait for rendering.
    await new Promise((r) => setTimeout(r, 20));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Null means that no image is shown.
    return { el, src: () => el.querySelector('img.qrcode')?.getAttribute('src') ?? null };
  }

  it('shows the QR code of the person it was given', async () => {
    const { src } = await abrir({ idPessoa: 101, nome: 'Maria Souza' }, { id: 1, nome: 'Outra' });
    expect(src()).toBe(await imagemDoQrcode('{"C":101,"N":"Maria Souza"}'));
    expect(src()).toMatch(/^data:image\/svg\+xml/);
  });

  it('leaves out what the opener did not pass', async () => {
    // The stored member has an id, yet it must not fill the gap: the code holds the visitor's name
    // alone.
    const { src } = await abrir({ nome: 'Visitante' }, { id: 1, nome: 'Outra' });
    expect(src()).toBe(await imagemDoQrcode('{"N":"Visitante"}'));
  });

  it('opened with nobody named, shows the signed-in member’s own badge', async () => {
    // The stored user also carries a key, and the expected text shows that only id and name go
    // into the code.
    const { src } = await abrir({}, { id: 101, nome: 'Maria Souza', apiKey: 'k' }, false);
    expect(src()).toBe(await imagemDoQrcode('{"C":101,"N":"Maria Souza"}'));
  });

  it('closes handing nothing back from the back arrow', async () => {
    const { el } = await abrir({ idPessoa: 1, nome: 'A' });
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // Expects a call with no arguments at all, so no result reaches the opener.
    expect(fechar).toHaveBeenCalledWith();
  });
});
