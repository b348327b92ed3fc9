/*
 * Checks htmlSeguro first on strings and then on a rendered page. The string cases look at both
 * sides: what must vanish, judged by `perigos`, and what must come through unchanged or rewritten,
 * judged by exact text. Further groups cover the editor's own list markup and the `players`
 * option, which decides whether frames of known players stay. The last group renders a component
 * through SafePipe with a fake browser, to follow a tap from the link to the address that is
 * opened.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { htmlSeguro } from './html-seguro';
import { SafePipe } from './safe.pipe';

/** Everything in the sanitised HTML that could run, load a frame or leave the app. */
function perigos(html: string): string[] {
  // The content of a template element is inert: parsing into it runs no script and loads no image,
  // so even a bad result can be inspected here.
  const modelo = document.createElement('template');
  modelo.innerHTML = html;
  const achados: string[] = [];
  // Works on parsed elements rather than on the text, so entities are already decoded and names
  // already in lower case: "&#106;avascript:" is seen as "javascript:".
  for (const elemento of Array.from(modelo.content.querySelectorAll('*'))) {
    const tag = elemento.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'svg',
        'math',
        'object',
        'embed',
        'style',
        'form',
        'base',
        'frame',
        'link',
        'meta',
      ].includes(tag)
    )
      achados.push(`<${tag}>`);
    for (const atributo of Array.from(elemento.attributes)) {
      if (atributo.name.startsWith('on')) achados.push(`${tag}[${atributo.name}]`);
      // The scheme may follow blanks and be in any case. An image holding its own data,
      // "data:image/…", is the one exception, and only on an `img`.
      if (
        /^\s*(javascript|data|vbscript|file):/i.test(atributo.value) &&
        !(tag === 'img' && /^data:image\//.test(atributo.value))
      )
        achados.push(`${tag}[${atributo.name}=${atributo.value}]`);
      if (atributo.name === 'style' && /position|url\(|expression/i.test(atributo.value))
        achados.push(`${tag}[style]`);
    }
  }
  // Returning descriptions instead of a yes or no lets a failed comparison with the empty list
  // name what was left over.
  return achados;
}

describe('server HTML made safe', () => {
  it.each([
    ['a script tag', '<p>oi</p><script>alert(1)</script>'],
    ['a script inside formatting', '<b>oi<script src="https://evil.example/x.js"></script></b>'],
    ['an event handler on an image', '<img src="x" onerror="alert(1)">'],
    ['an event handler on a paragraph', '<p onclick="alert(1)" onmouseover="alert(2)">toque</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">abrir</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">abrir</a>'],
    ['an encoded javascript: link', '<a href="&#106;avascript:alert(1)">abrir</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">abrir</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">abrir</a>'],
    ['a file: link', '<a href="file:///etc/passwd">abrir</a>'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>'],
    ['an SVG with a handler', '<svg onload="alert(1)"><circle r="5"/></svg>'],
    ['an SVG link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an object', '<object data="javascript:alert(1)"></object>'],
    ['a style sheet over the app', '<style>body{display:none}</style><p>x</p>'],
    ['a form', '<form action="https://evil.example"><input name="senha"><button>Entrar</button></form>'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['a mutation trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a layer over the screen', '<div style="position:fixed;top:0;left:0;width:100%">falso</div>'],
    ['a background fetch', '<p style="color:red;background-image:url(https://evil.example/t.gif)">x</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ])('%s: nothing dangerous survives', (_caso, html) => {
    expect(perigos(htmlSeguro(html))).toEqual([]);
  });

  it.each([
    ['bold, italic, underline and strike', '<p><strong>a</strong> <em>b</em> <u>c</u> <s>d</s></p>'],
    ['headings and lists', '<h1>Culto</h1><h2>Domingo</h2><ul><li>Louvor</li></ul><ol><li>Palavra</li></ol>'],
    ['classes', '<p class="destaque">centro</p>'],
    ['colours', '<p><span style="color: rgb(230, 0, 0); background-color: rgb(255, 255, 0)">cor</span></p>'],
    ['an image by address', '<p><img src="https://cdn.example/foto.jpg"></p>'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_caso, html) => {
    // The result must equal the input to the letter, so the inputs are written just as the DOM
    // serialises them: lower-case tags, double quotes, explicit `tbody`.
    expect(htmlSeguro(html)).toBe(html);
  });

  it('keeps the safe declarations of a style and drops the rest', () => {
    // "color:red" comes back as "color: red", with a blank and no closing semicolon, so the style
    // is written anew from the kept declarations and not copied.
    expect(htmlSeguro('<p style="color:red; position:absolute; z-index:9">x</p>')).toBe(
      '<p style="color: red">x</p>',
    );
  });

  // Each row gives the input, the expected address and the expected content. The relative link's
  // address is computed from the document's base, since that depends on where the tests run.
  it.each([
    [
      'a web link',
      '<a href="https://igreja.example/agenda" class="btn" target="_blank"><b>Agenda</b></a>',
      'https://igreja.example/agenda',
      'Agenda',
    ],
    [
      'an e-mail link',
      '<a href="mailto:secretaria@igreja.example">Secretaria</a>',
      'mailto:secretaria@igreja.example',
      'Secretaria',
    ],
    ['a phone link', '<a href="tel:+551133334444">Ligar</a>', 'tel:+551133334444', 'Ligar'],
    [
      'a relative link, resolved',
      '<a href="/eventos?id=3">Eventos</a>',
      new URL('/eventos?id=3', document.baseURI).href,
      'Eventos',
    ],
  ])('rewrites %s into a plain external link with the same text', (_caso, html, endereco, texto) => {
    const modelo = document.createElement('template');
    modelo.innerHTML = htmlSeguro(html);
    const links = modelo.content.querySelectorAll('a');
    expect(links).toHaveLength(1);
    // The exact list shows that `class` and `target` are gone and that the marker attribute was
    // added; the click handler in LinksExternos finds its links by such a marker.
    expect(Array.from(links[0].attributes).map((a) => a.name)).toEqual(['href', 'data-link-externo']);
    expect(links[0].getAttribute('href')).toBe(endereco);
    // Compares the markup inside the link, not just its text, so the `<b>` around "Agenda" must be
    // gone too.
    expect(links[0].innerHTML).toBe(texto);
  });

  it.each([
    ['javascript:', '<p>Veja <a href="javascript:alert(1)">aqui</a>.</p>'],
    ['data:', '<p>Veja <a href="data:text/html,x">aqui</a>.</p>'],
    ['no address', '<p>Veja <a name="x">aqui</a>.</p>'],
  ])('keeps only the text of a link with %s', (_caso, html) => {
    // The link element goes but its words stay in place, so the sentence still reads whole.
    expect(htmlSeguro(html)).toBe('<p>Veja aqui.</p>');
  });

  // `%j` prints each value as JSON would, which keeps null and the empty text apart in the test
  // names.
  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(htmlSeguro(html)).toBe('');
  });
});

describe('HTML that the editor saved in its own markup', () => {
  // The marker element the editor puts into each item. None of the expected results contains it.
  const ui = '<span class="ql-ui" contenteditable="false"></span>';

  // A change of kind at equal depth closes the `ul` and opens an `ol` beside it. An item with
  // "ql-indent-1" after one of depth 0 opens its list inside that earlier `li`. Items that name no
  // kind take the tag of the list they came from.
  it.each([
    [
      'bullets and numbers of one drawn list',
      `<ol><li data-list="bullet">${ui}Louvor</li><li data-list="bullet">${ui}Oração</li>` +
        `<li data-list="ordered">${ui}Estudo</li></ol>`,
      '<ul><li>Louvor</li><li>Oração</li></ul><ol><li>Estudo</li></ol>',
    ],
    [
      'deeper items',
      `<ol><li data-list="bullet">${ui}Estudo</li><li data-list="ordered" class="ql-indent-1">${ui}Romanos 8</li></ol>`,
      '<ul><li>Estudo<ol><li>Romanos 8</li></ol></li></ul>',
    ],
    [
      'deeper items of a list whose items name no kind',
      '<ul><li>Estudo</li><li class="ql-indent-1">Romanos 8</li></ul>',
      '<ul><li>Estudo<ul><li>Romanos 8</li></ul></li></ul>',
    ],
    ['alignment', '<p class="ql-align-center">centro</p>', '<p style="text-align: center;">centro</p>'],
  ])('reads %s as the editor drew them', (_caso, salvo, legivel) => {
    expect(htmlSeguro(salvo)).toBe(legivel);
    // The same result is expected with `players` given, so the option must not affect how lists
    // and alignment are rewritten.
    expect(htmlSeguro(salvo, document, { players: { appIdFacebook: '' } })).toBe(legivel);
  });

  // The unknown kind expects an `ol`: listasAninhadas makes a `ul` of any non-empty kind but
  // "ordered", so a kind outside the known set has to be gone before the lists are rebuilt.
  it.each([
    [
      'a handler on an item',
      '<ol><li data-list="bullet" onclick="alert(1)">x</li></ol>',
      '<ul><li>x</li></ul>',
    ],
    [
      'a script in an item',
      '<ol><li data-list="bullet">x<script>alert(1)</script></li></ol>',
      '<ul><li>x</li></ul>',
    ],
    ['a kind of its own', '<ol><li data-list="javascript:alert(1)">x</li></ol>', '<ol><li>x</li></ol>'],
    ['the kind on another element', '<p data-list="bullet">x</p>', '<p>x</p>'],
    [
      'an unsafe link in an item',
      '<ol><li data-list="bullet"><a href="javascript:alert(1)">x</a></li></ol>',
      '<ul><li>x</li></ul>',
    ],
  ])('keeps nothing else of it: %s', (_caso, salvo, seguro) => {
    expect(htmlSeguro(salvo)).toBe(seguro);
    expect(perigos(htmlSeguro(salvo))).toEqual([]);
  });
});

describe('the editor’s HTML, which keeps the frames of known players', () => {
  const comPlayers = (html: string) => htmlSeguro(html, document, { players: { appIdFacebook: '' } });
  // Gives each frame as an object of its attributes. The order of attributes then does not matter,
  // but an extra or missing one fails the comparison.
  const frames = (html: string) => {
    const modelo = document.createElement('template');
    modelo.innerHTML = html;
    return Array.from(modelo.content.querySelectorAll('iframe')).map((frame) =>
      Object.fromEntries(Array.from(frame.attributes).map((a) => [a.name, a.value])),
    );
  };

  it('keeps a player’s frame rebuilt at the player address, sandboxed, and drops every other frame', () => {
    // The first frame brings a handler, a sandbox and an `allow` of its own, none of which may
    // survive; the other two have no known player address.
    const html =
      '<p>Louvor</p><iframe class="ql-video" src="https://player.vimeo.com/video/76979871/" onload="alert(1)" ' +
      'sandbox="allow-top-navigation" allow="camera"></iframe>' +
      '<iframe src="https://evil.example/"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>';
    // The address has lost its trailing slash, a sign that it was rebuilt from the video's id. The
    // sandbox is spelled out here, so an edit to SANDBOX_DO_PLAYER fails this test until both
    // agree.
    expect(frames(comPlayers(html))).toEqual([
      {
        class: 'ql-video',
        frameborder: '0',
        allowfullscreen: 'true',
        sandbox:
          'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
        src: 'https://player.vimeo.com/video/76979871',
      },
    ]);
    expect(comPlayers(html).startsWith('<p>Louvor</p>')).toBe(true);
  });

  it('leaves no frame at all in HTML shown on a screen', () => {
    // Without the `players` option even a known player's frame is dropped.
    expect(frames(htmlSeguro('<iframe src="https://player.vimeo.com/video/1"></iframe>'))).toEqual([]);
  });
});

describe('server HTML on a screen', () => {
  @Component({
    imports: [SafePipe],
    template: `<div [innerHTML]="html() | safe: 'html'"></div>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Tela {
    /**
     * The image address is not a real picture; were its `onerror` kept, the failed load would set
     * `__xss` on the window, which the first test reads.
     */
    readonly html = signal(
      '<p>Inscrições <a href="https://igreja.example/inscricao">aqui</a> ou <a href="mailto:a@b.example">e-mail</a></p>' +
        '<img src="x" onerror="window.__xss = true">',
    );
  }

  let browser: FakeExternalBrowser;
  // A new fake for each test keeps the recorded addresses apart. It must be provided before the
  // component is created, because LinksExternos takes its browser when it is constructed.
  beforeEach(() => {
    browser = new FakeExternalBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: ExternalBrowser, useValue: browser }] });
  });

  it('opens a tapped link in the system browser, not inside the app, and runs nothing', async () => {
    const fixture = TestBed.createComponent(Tela);
    // The links exist only once the template has been rendered, so the query has to wait.
    await fixture.whenStable();
    const [inscricao, email] = fixture.nativeElement.querySelectorAll('a');
    // The event must be cancelable, or preventDefault would have no effect and `defaultPrevented`
    // would stay false.
    const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
    inscricao.dispatchEvent(toque);
    email.click();

    expect(toque.defaultPrevented).toBe(true);
    // Both ways of tapping, a dispatched event and `click()`, must arrive in order, with the mail
    // address handed over like a web one.
    expect(browser.opened).toEqual([
      { url: 'https://igreja.example/inscricao', where: 'system' },
      { url: 'mailto:a@b.example', where: 'system' },
    ]);
    expect((window as { __xss?: boolean }).__xss).toBeUndefined();
    expect(fixture.nativeElement.querySelector('img').getAttribute('onerror')).toBeNull();
  });

  it('leaves taps outside its links alone', async () => {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The paragraph contains links but is not inside one. `closest` looks only at the element and
    // its ancestors, so the handler finds no link and returns before cancelling the event.
    fixture.nativeElement.querySelector('p').dispatchEvent(toque);
    expect(toque.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
