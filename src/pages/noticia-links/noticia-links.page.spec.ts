/*
 * Checks what a tap on a news link leads to, through the rendered page. `tocar` mounts the page
 * with a single link and a chosen session, taps its row and returns the screen. The tests then
 * compare the addresses handed to the browser, the pages opened and the alerts created. Further
 * tests cover the sign-in prompt and the list itself.
 */
import { TestBed } from '@angular/core/testing';
import { NoticiaLink } from '@services/clients/noticia/noticia.records';
import { SessaoDeTeste, montarNoticia } from '@testing/noticia-testing';
import NoticiaLinksPage from './noticia-links.page';

/**
 * Holds the three fields a "culto" link needs. The 0 in `idCultoAgenda` counts as present, because
 * only null and undefined are treated as missing.
 */
const culto = JSON.stringify({ idCulto: 7, dataInicio: '2024-03-10 18:00:00', idCultoAgenda: 0 });

describe('the news links page', () => {
  async function tocar(link: NoticiaLink, sessao: SessaoDeTeste = {}) {
    const tela = await montarNoticia(NoticiaLinksPage, { params: { links: [link] }, sessao });
    await tela.clicar('ion-item');
    return tela;
  }

  // Columns after the name: the link, the browser calls expected and the pages expected. The first
  // row also carries a `config` link, to prove that "_blank" reads `url` alone.
  it.each<[string, NoticiaLink, unknown[], unknown[]]>([
    [
      '"_blank" in the in-app browser',
      { target: '_blank', url: 'https://igreja.example/agenda', config: '{"link":"https://outro.example"}' },
      [{ url: 'https://igreja.example/agenda', where: 'inApp' }],
      [],
    ],
    [
      '"_system" in the system browser',
      { target: '_system', url: 'mailto:secretaria@igreja.example' },
      [{ url: 'mailto:secretaria@igreja.example', where: 'system' }],
      [],
    ],
    [
      '"contribua": the link of its config, never its url',
      {
        target: 'contribua',
        url: 'https://errado.example',
        config: '{"link":"https://igreja.example/oferta"}',
      },
      [{ url: 'https://igreja.example/oferta', where: 'system' }],
      [],
    ],
    [
      '"culto": the service occurrence',
      { target: 'culto', config: culto },
      [],
      [['CultoDetalhesPage', { idCulto: 7, dataInicio: '2024-03-10 18:00:00', idCultoAgenda: 0 }]],
    ],
    [
      '"evento": the event',
      { target: 'evento', config: '{"idEvento": 33}' },
      [],
      [['EventoDetalhesPage', { id: 33 }]],
    ],
    ['"enquete": the poll list', { target: 'enquete', config: '' }, [], [['EnqueteListaPage', {}]]],
    ['an unknown target: nothing', { target: 'mapa', url: 'https://igreja.example' }, [], []],
    ['a script address: refused', { target: '_blank', url: 'javascript:alert(1)' }, [], []],
    ['a config that is no JSON: nothing', { target: 'contribua', config: '{link:' }, [], []],
    ['a config without its field: nothing', { target: 'culto', config: '{"idCulto": 7}' }, [], []],
    ['a config that is a list: nothing', { target: 'evento', config: '[33]' }, [], []],
  ])('opens %s', async (_caso, link, navegador, paginas) => {
    const tela = await tocar(link);
    expect(tela.browser.opened).toEqual(navegador);
    expect(tela.abertas).toEqual(paginas);
    // The default session passes the member check, so even the member targets raise no alert here.
    expect(tela.overlays.alerts.created).toEqual([]);
  });

  it.each<[string, SessaoDeTeste]>([
    ['a visitor without session', { entrou: false }],
    ['the anonymous member', { entrou: true, anonimo: true }],
  ])('asks %s to sign in for member links, and opens web links without asking', async (_caso, sessao) => {
    // The same "culto" config serves all three targets, since the session is checked before any
    // config is read.
    for (const target of ['culto', 'evento', 'enquete']) {
      const tela = await tocar({ target, config: culto }, sessao);
      const alerta = tela.overlays.alerts.last!;
      expect(alerta.options['header']).toBe('Necessário Login');
      await alerta.tap('Fazer Login');
      await tela.assentar();
      // Only the login page opens; the tapped link's own page does not.
      expect(tela.abertas).toEqual([['LoginPage', { mostrarHeader: true }]]);
      novaBancada();
    }
    // A web target skips the session check, so the address opens at once and no alert appears.
    const tela = await tocar({ target: '_system', url: 'https://igreja.example' }, sessao);
    expect(tela.overlays.alerts.created).toEqual([]);
    expect(tela.browser.opened).toHaveLength(1);
  });

  it('closes the alert on "Cancelar" and opens nothing', async () => {
    // The link needs no `config`: a signed-in member's tap would open the poll list, so only the
    // session stops it.
    const tela = await tocar({ target: 'enquete' }, { entrou: false });
    await tela.overlays.alerts.last!.tap('Cancelar');
    await tela.assentar();
    expect(tela.abertas).toEqual([]);
  });

  it('lists the links with their names, or the empty-list text', async () => {
    const tela = await montarNoticia(NoticiaLinksPage, {
      params: { links: [{ nome: 'Agenda' }, { nome: 'Oferta' }] },
    });
    expect(tela.textos('ion-title')).toEqual(['Links']);
    expect(tela.textos('ion-item ion-label')).toEqual(['Agenda', 'Oferta']);
    // The second mount in this test needs a new test bed.
    novaBancada();
    const vazia = await montarNoticia(NoticiaLinksPage, { params: { links: [] } });
    expect(vazia.el.querySelectorAll('ion-item')).toHaveLength(0);
    expect(vazia.el.querySelectorAll('sem-registro')).toHaveLength(1);
  });
});

/** Each opening builds a test bed of its own. */
function novaBancada() {
  // Once a test module is in use Angular refuses to configure it again, so a test that opens the
  // page twice resets it in between.
  TestBed.resetTestingModule();
}
