/*
 * Opens one group message against a fake GrupoProvider and checks what is displayed, how its links
 * open and what the back arrow hands back. The abrir helper takes a function producing the
 * service's answer, so the same mount serves a full message, a refusal, an error and an answer
 * that never comes. The value returned on closing is the message's read date.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoMensagemPage from './grupo-mensagem.page';

/**
 * Built to hold what must not reach the screen: an inline style, an iframe, a script and a
 * javascript: link, beside content that must. The sent and read times differ, so the two cannot be
 * mistaken for each other.
 */
const ESTUDO = {
  id: 3001,
  titulo: 'Estudo desta semana',
  created_at: '2026-12-16 09:15:00',
  conteudo:
    '<p style="position: fixed">Leiam Romanos 8.</p><iframe src="https://video.example"></iframe><script>x()</script>',
  pessoaFoto: 'joao.png',
  links: [
    { nome: 'Roteiro', url: 'https://esperanca.example/roteiro', target: '_blank' },
    { nome: 'Ligar', url: 'tel:+5511987654321', target: '_system' },
    { nome: 'Sem alvo', url: 'https://esperanca.example/x' },
    { nome: 'Script', url: 'javascript:alert(1)', target: '_blank' },
  ],
  dataLido: '2026-12-16 10:00:00',
};

describe('a group message', () => {
  async function abrir(resposta: () => Observable<unknown> = () => of(ESTUDO)) {
    const provider = { getMensagem: vi.fn(resposta) };
    const tela = await montarPaginaDeGrupo(GrupoMensagemPage, {
      params: { idMensagem: 3001, idGrupo: 12 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('shows the sender’s photo, title, date and time, the sanitised body and the links that can open', async () => {
    const tela = await abrir();
    // The message's id goes first and the group's second.
    expect(tela.provider.getMensagem).toHaveBeenCalledWith(3001, 12);
    // This page loads without a loading overlay.
    expect(tela.overlays.loadings.created).toEqual([]);
    expect(tela.texto('ion-title')).toBe('Mensagem');
    expect(tela.el.querySelector('.foto img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/joao.png',
    );
    expect(tela.texto('.titulo')).toBe('Estudo desta semana');
    expect(tela.texto('.quando')).toBe('16/12/2026 09:15');
    const conteudo = tela.el.querySelector('.conteudo')!;
    // An exact match shows that the script's text is gone along with its tag.
    expect(conteudo.textContent).toBe('Leiam Romanos 8.');
    expect(conteudo.querySelector('script, iframe, [style]')).toBeNull();
    expect(tela.texto('.links')).toBe('Links');
    // The javascript: link is left out of the list, while a link without a target is still
    // offered.
    expect(tela.textos('ion-item.link')).toEqual(['Roteiro', 'Ligar', 'Sem alvo']);
  });

  it('opens a "_blank" link in the in-app browser and every other outside', async () => {
    const tela = await abrir();
    // Clicked one after another, because the assertion below also fixes the order of the openings.
    for (const i of [0, 1, 2]) await tela.clicar('ion-item.link', i);
    // Only "_blank" selects the in-app browser; "_system" and a missing target both go to the
    // system.
    expect(tela.browser.opened).toEqual([
      { url: 'https://esperanca.example/roteiro', where: 'inApp' },
      { url: 'tel:+5511987654321', where: 'system' },
      { url: 'https://esperanca.example/x', where: 'system' },
    ]);
  });

  it('hands back the read date from its back arrow', async () => {
    const tela = await abrir();
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual(['2026-12-16 10:00:00']);
  });

  // Four ways to have no read date, including leaving before the service has answered: the Subject
  // never emits.
  it.each<[string, () => Observable<unknown>]>([
    ['a message without a read date', () => of({ ...ESTUDO, dataLido: null })],
    ['a refusal', () => of(false)],
    ['a failure', () => throwError(() => new Error('offline'))],
    ['no answer yet', () => new Subject<unknown>()],
  ])('after %s hands back the empty text', async (_caso, resposta) => {
    const tela = await abrir(resposta);
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual(['']);
  });

  // A list whose links are all filtered out must count as empty, so the heading disappears too.
  it.each<[string, object]>([
    ['no links', { links: undefined }],
    ['an empty list', { links: [] }],
    ['links that cannot open', { links: [{ nome: 'x', url: 'file:///etc/passwd' }] }],
  ])('shows no links section for %s, and the placeholder for an empty photo', async (_caso, campos) => {
    // The photo field holds the word "null" as text, which has to lead to the placeholder and not
    // to a download address.
    const tela = await abrir(() => of({ ...ESTUDO, pessoaFoto: 'null', ...campos }));
    expect(tela.el.querySelector('.links')).toBeNull();
    expect(tela.el.querySelector('.foto img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });

  it('after a refusal shows an empty card', async () => {
    // A refusal is the value false in place of a record, so title, date and photo must all render
    // without one.
    const tela = await abrir(() => of(false));
    expect(tela.texto('.titulo')).toBe('');
    expect(tela.texto('.quando')).toBe('');
    expect(tela.el.querySelector('.foto img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });
});
