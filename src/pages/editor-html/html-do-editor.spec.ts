/*
 * Checks that the editor's drawn markup becomes HTML that other readers draw alike. Each case puts
 * a drawn string into a detached div, converts it, and compares the result as well as the div
 * itself, which must stay as it was. The helper item writes list items as Quill draws them, marker
 * span included, so a case states only kind, text and classes.
 */
import { htmlDoEditor } from './html-do-editor';

/** The editor's drawn markup of one list item: its kind, its depth, its marker element. */
const item = (tipo: string, texto: string, classes = '') =>
  `<li data-list="${tipo}"${classes ? ` class="${classes}"` : ''}><span class="ql-ui" contenteditable="false"></span>${texto}</li>`;

describe('the HTML handed back for what the editor draws', () => {
  // In a run of blanks all but the last become no-break spaces, so three give two and a plain one.
  // The blank before "negrito" counts as the start of a line because the search climbs out of the
  // strong up to the paragraph, while the blanks around "e" have neighbours and stay plain. An
  // item at depth 2 with nothing before it opens three nested lists, and the next item at depth 0
  // returns to the outermost.
  it.each([
    [
      'runs of bullets and numbers in one drawn list',
      `<ol>${item('bullet', 'A')}${item('bullet', 'B')}${item('ordered', 'C')}${item('bullet', 'D')}</ol>`,
      '<ul><li>A</li><li>B</li></ul><ol><li>C</li></ol><ul><li>D</li></ul>',
    ],
    [
      'deeper items, inside the item before them',
      `<ol>${item('ordered', 'A')}${item('bullet', 'A.a', 'ql-indent-1')}${item('ordered', 'A.a.1', 'ql-indent-2')}` +
        `${item('bullet', 'A.b', 'ql-indent-1')}${item('ordered', 'B')}</ol>`,
      '<ol><li>A<ul><li>A.a<ol><li>A.a.1</li></ol></li><li>A.b</li></ul></li><li>B</li></ol>',
    ],
    [
      'a depth skipped, as lists inside lists',
      `<ol>${item('bullet', 'A', 'ql-indent-2')}${item('bullet', 'B')}</ol>`,
      '<ul><ul><ul><li>A</li></ul></ul><li>B</li></ul>',
    ],
    [
      'a deeper item after an aligned one, beside it and not under its alignment',
      `<ol>${item('bullet', 'A', 'ql-align-center')}${item('bullet', 'A.a', 'ql-indent-1')}</ol>`,
      '<ul><li style="text-align: center;">A</li><ul><li>A.a</li></ul></ul>',
    ],
    [
      'checklist items, as bullets',
      `<ol>${item('checked', 'Feito')}${item('unchecked', 'A fazer')}</ol>`,
      '<ul><li>Feito</li><li>A fazer</li></ul>',
    ],
    [
      'an aligned heading, by its style',
      '<h2 class="ql-align-right">Avisos</h2>',
      '<h2 style="text-align: right;">Avisos</h2>',
    ],
    [
      'an indented paragraph, by its padding, keeping the class the editor reads it back from',
      '<p class="ql-indent-2">recuo</p>',
      '<p class="ql-indent-2" style="padding-left: 6em;">recuo</p>',
    ],
    [
      'runs of blanks and blanks at the ends of a line, as typed',
      '<p>a   b  c d </p><p><strong> negrito</strong> e <em>fim </em></p>',
      '<p>a&nbsp;&nbsp; b&nbsp; c d&nbsp;</p><p><strong>&nbsp;negrito</strong> e <em>fim&nbsp;</em></p>',
    ],
    [
      'the stand-in for the caret, gone',
      '<p><strong>Ora<span class="ql-cursor">\uFEFFção</span></strong></p>',
      '<p><strong>Oração</strong></p>',
    ],
    [
      'plain formatting, images and frames, untouched',
      '<p><em>x</em> <span style="color: rgb(230, 0, 0);">y</span><img src="https://igreja.example/f.jpg"></p>' +
        '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://player.vimeo.com/video/1"></iframe>',
      '<p><em>x</em> <span style="color: rgb(230, 0, 0);">y</span><img src="https://igreja.example/f.jpg"></p>' +
        '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://player.vimeo.com/video/1"></iframe>',
    ],
  ])('%s', (_caso, desenhado, entregue) => {
    // The div plays the editor's root; it needs no place in the page, as only its inner HTML and
    // its owner document are read.
    const raiz = document.createElement('div');
    raiz.innerHTML = desenhado;
    // Strings are compared, so attribute order counts too, and a no-break space appears as &nbsp;
    // because serialising writes it that way.
    expect(htmlDoEditor(raiz)).toBe(entregue);
    // What the editor draws is its own; the copy is what changes.
    expect(raiz.innerHTML).toBe(desenhado);
  });
});
