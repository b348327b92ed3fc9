/*
 * Checks the public page of a shared item, mostly by what it leaves in the document head. The
 * head, the title and the date locale outlive a single test, so beforeEach clears the first two
 * and the tests put the locale back to pt-BR themselves where they do not rely on the language.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { DateLocale } from '@services/core/date-locale';
import { TranslateService } from '@ngx-translate/core';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { FALHA, montarNoticia } from '@testing/noticia-testing';
import NoticiaCompartilharPage from './noticia-compartilhar.page';

/**
 * Only the links are filled, so the additional content must come down to one row, "Links", with
 * the count 1.
 */
const compartilhada: Noticia = {
  id: 1,
  titulo: 'Culto de Celebração',
  subtitulo: 'Domingo às 18h',
  conteudo: '<p>Venha!</p>',
  imagemApp: '',
  videoPrincipal: { id: '', url: '' },
  audioPrincipal: { id: '', url: '' },
  videos: [],
  links: [{ nome: 'Agenda', url: 'https://igreja.example/agenda', target: '_blank', config: '' }],
  audios: [],
};

/**
 * Reads the named tags as name and content pairs. Two tags of the same name collapse into one key
 * here, so duplicates need a count of their own.
 */
const metas = () =>
  Object.fromEntries(
    Array.from(TestBed.inject(DOCUMENT).head.querySelectorAll('meta[name]')).map((m) => [
      m.getAttribute('name'),
      m.getAttribute('content'),
    ]),
  );

describe('the public page of a shared news item', () => {
  beforeEach(() => {
    // Tags written by an earlier test would otherwise break the expectation of an empty head after
    // a failure.
    document.head.querySelectorAll('meta[name]').forEach((m) => m.remove());
    document.title = 'Membros';
  });

  async function abrir(resposta: unknown, params: Record<string, unknown> = { id: 'noticia-1-c0ffee' }) {
    return montarNoticia(NoticiaCompartilharPage, {
      params,
      constantes: { LINGUAGEM: 'es' },
      // The answer is set before the page asks, since the request goes out from ngOnInit.
      preparar: (n) => (n.respostas.getNoticiaByIdExterno = resposta),
    });
  }

  it('shows the item at once, without header or share row, and fills the title and preview tags', async () => {
    // A description that is already in the head, as a host page may have one; it must be rewritten
    // and not doubled.
    document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="App da igreja">');
    const tela = await abrir(compartilhada);
    expect(tela.noticias.chamadas).toEqual([['getNoticiaByIdExterno', 'noticia-1-c0ffee']]);
    expect(tela.textos('noticia-corpo .titulo')).toEqual(['Culto de Celebração']);
    expect(tela.el.querySelector('ion-header')).toBeNull();
    expect(tela.el.querySelector('.compartilhar')).toBeNull();
    expect(tela.textos('.adicional ion-item ion-label')).toEqual(['Links']);
    expect(tela.textos('.adicional ion-item ion-note')).toEqual(['1']);
    expect(document.title).toBe('Culto de Celebração');
    expect(metas()).toEqual({
      description: 'Domingo às 18h',
      'og:title': 'Culto de Celebração',
      'og:description': 'Domingo às 18h',
      'og:image': '',
      'twitter:title': 'Culto de Celebração',
      'twitter:description': 'Domingo às 18h',
      'twitter:image': '',
    });
    // The object from metas() cannot show a second description, so the elements are counted.
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1);
  });

  it('speaks the build’s language, with its date locale', async () => {
    await abrir(compartilhada);
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('es');
    // Polled, because the new locale need not be current yet when the mount is done.
    await vi.waitFor(() => expect(TestBed.inject(DateLocale).current()).toBe('es'));
    TestBed.inject(DateLocale).set('pt-BR');
  });

  it.each([
    ['a refused answer', false],
    ['a record without id', { id: '' }],
    ['a failed request', FALHA],
  ])('stays blank after %s and leaves the document as it was', async (_caso, resposta) => {
    const tela = await abrir(resposta);
    expect(tela.el.querySelector('noticia-corpo')).toBeNull();
    expect(document.title).toBe('Membros');
    // No tag may be written, not even an empty one, when there is no item to describe.
    expect(metas()).toEqual({});
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    TestBed.inject(DateLocale).set('pt-BR');
  });

  it('asks nothing without a token', async () => {
    const tela = await abrir(compartilhada, {});
    expect(tela.noticias.chamadas).toEqual([]);
    // Without a token the page returns before the indicator is started. The language has been set
    // by then, which is why the locale is put back here too.
    expect(tela.overlays.loadings.created).toEqual([]);
    TestBed.inject(DateLocale).set('pt-BR');
  });
});
