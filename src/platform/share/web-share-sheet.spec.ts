/*
 * Checks how a share ends in a browser for different mixes of share function and clipboard.
 * `navegador` replaces the global `navigator` with just the parts a test names, and a
 * `WebShareSheet` made afterwards reads them when it shares. The stubs are undone after each test.
 */
import { WebShareSheet } from './web-share-sheet';

const conteudo = {
  mensagem: 'Culto de Celebração',
  assunto: 'Domingo às 18h',
  link: 'https://app.example/?n=t',
};

describe('sharing in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  function navegador(partes: { share?: () => Promise<void>; writeText?: () => Promise<void> }) {
    const share = partes.share && vi.fn(partes.share);
    const writeText = partes.writeText && vi.fn(partes.writeText);
    // A part not given stays undefined, so the service's `typeof` checks see a browser that lacks
    // it.
    vi.stubGlobal('navigator', { share, clipboard: writeText ? { writeText } : undefined });
    return { share, writeText };
  }

  // The error's name decides the path: 'AbortError' ends as 'cancelado', while any other name
  // falls through to the clipboard.
  const cancelada = () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' }));
  const recusada = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
  const aceita = () => Promise.resolve();

  it.each<[string, Parameters<typeof navegador>[0], string]>([
    ['through the browser’s sheet', { share: aceita, writeText: aceita }, 'compartilhado'],
    ['left by the member', { share: cancelada, writeText: aceita }, 'cancelado'],
    ['copied when the sheet refuses', { share: recusada, writeText: aceita }, 'copiado'],
    ['copied without a sheet', { writeText: aceita }, 'copiado'],
    ['impossible when the copy fails', { writeText: recusada }, 'indisponivel'],
    ['impossible with neither', {}, 'indisponivel'],
  ])('%s', async (_caso, partes, desfecho) => {
    const { share, writeText } = navegador(partes);
    expect(await new WebShareSheet().compartilhar(conteudo)).toBe(desfecho);
    if (share)
      expect(share).toHaveBeenCalledWith({
        title: conteudo.assunto,
        text: conteudo.mensagem,
        url: conteudo.link,
      });
    if (writeText && desfecho === 'copiado') expect(writeText).toHaveBeenCalledWith(conteudo.link);
  });

  it('shares a text without a link as the text alone, and copies the text when it must', async () => {
    const { share } = navegador({ share: aceita });
    await new WebShareSheet().compartilhar({
      mensagem: 'Minha Anotação - culto - Rm 12',
      assunto: '',
      link: '',
    });
    // The empty subject and link are left out, not sent as empty strings.
    expect(share).toHaveBeenCalledWith({ text: 'Minha Anotação - culto - Rm 12' });
    // This second stub replaces the first and has no `share`, so the call goes to the clipboard,
    // where the empty link gives way to the message.
    const { writeText } = navegador({ writeText: aceita });
    await new WebShareSheet().compartilhar({
      mensagem: 'Minha Anotação - culto - Rm 12',
      assunto: '',
      link: '',
    });
    expect(writeText).toHaveBeenCalledWith('Minha Anotação - culto - Rm 12');
  });
});
