/*
 * Drives the editor page through TestBed with a real Quill, while the page container, the back
 * button and the system browser are fakes that record what the page asks of them. The helper abrir
 * builds the page from the given params and returns lookups into its DOM; the tests then act on
 * the text, the toolbar or the buttons. What the page hands back is read from fechar. The
 * recorders are shared variables that abrir replaces on each call, so they must be read after
 * opening, and a test that opens the page twice resets the testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { Platform } from '@ionic/angular/platform';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideTestConstants } from '@testing/build-constants';
import { provideTestTranslation } from '@testing/translation';
import Quill from 'quill';
import EditorHtmlPage, { PRIORIDADE_DO_VOLTAR_DO_EDITOR } from './editor-html.page';
import { TEMA_DO_EDITOR } from './tema-do-editor';
import { SANDBOX_DO_PLAYER } from '@pipes/players-de-video';

const PAUTA =
  '<p>Abertura às <strong>19h</strong></p><p>Oração e <a href="https://igreja.example/estudo">estudo</a></p>';

describe('the rich-text editor page', () => {
  // Receives whatever the page closes with: the HTML or null from "Salvar", false from the other
  // ways out.
  let fechar: ReturnType<typeof vi.fn>;
  // One record per back-button subscription; ativo turns false once that subscription is dropped.
  let voltar: { prioridade: number; acao: () => void; ativo: boolean }[];
  let browser: FakeExternalBrowser;

  async function abrir(params: Record<string, unknown>) {
    fechar = vi.fn().mockResolvedValue(undefined);
    voltar = [];
    browser = new FakeExternalBrowser();
    const platform = {
      backButton: {
        // Keeps the handler instead of waiting for a device event, so a test can call acao itself.
        subscribeWithPriority: (prioridade: number, acao: () => void) => {
          const registro = { prioridade, acao, ativo: true };
          voltar.push(registro);
          return { unsubscribe: () => (registro.ativo = false) };
        },
      },
    };
    // Only three keys get a translation, each different from its key, so "Fundo" for "Cor de
    // fundo" shows that the label went through the translator.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({
          pt: { 'Digite aqui': 'Escreva aqui', 'Cor de fundo': 'Fundo', Centralizar: 'Ao centro' },
        }),
        provideTestConstants(),
        providePageParams(params),
        { provide: PageContainer, useValue: { isModal: true, close: fechar } },
        { provide: Platform, useValue: platform },
        { provide: ExternalBrowser, useValue: browser },
      ],
    });
    const fixture = TestBed.createComponent(EditorHtmlPage);
    // Quill is created only after the first render, so the editor's elements cannot be found
    // before this wait.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // A function and not a stored element: it queries at call time and gives null in a mode that
    // draws no editor.
    const editor = () => el.querySelector<HTMLElement>('.ql-editor');
    const salvar = () => el.querySelector<HTMLElement>('ion-button.salvar');
    return { fixture, el, editor, salvar };
  }

  const modos = [
    ['edit', { html: PAUTA, titulo: 'Pauta' }],
    ['read-only', { html: PAUTA, titulo: 'Pauta', readOnly: true }],
    ['text', { html: PAUTA, titulo: 'Detalhes do Resumo', readOnly: true, justText: true }],
  ] as const;

  it('names every tool of the toolbar, each drop-down list and each of its choices, translated', async () => {
    const { el } = await abrir({ html: PAUTA, titulo: 'Pauta' });
    const barra = el.querySelector('.ql-toolbar')!;
    // Labels come in DOM order, with null for an unnamed element, so the lists below also fix the
    // order of the tools.
    const nome = (seletor: string) =>
      Array.from(barra.querySelectorAll(seletor)).map((e) => e.getAttribute('aria-label'));
    expect(nome('button')).toEqual([
      'Negrito',
      'Itálico',
      'Sublinhado',
      'Tachado',
      'Título 1',
      'Título 2',
      'Link',
      'Imagem',
      'Vídeo',
    ]);
    // Quill draws its drop-down lists as pickers made of spans, which the button query above does
    // not find.
    expect(nome('.ql-picker-label')).toEqual(['Cor do texto', 'Fundo', 'Alinhamento']);
    expect(nome('.ql-align .ql-picker-item')).toEqual([
      'Alinhar à esquerda',
      'Ao centro',
      'Alinhar à direita',
      'Justificar',
    ]);
    const cores = nome('.ql-color .ql-picker-item');
    expect(cores.slice(0, 3)).toEqual(['Padrão', '#e60000', '#ff9900']);
    // Whatever a member can reach in the toolbar says what it is.
    const semNome = Array.from(barra.querySelectorAll('button, [role="button"]')).filter(
      (e) => !e.getAttribute('aria-label'),
    );
    expect(semNome).toEqual([]);
  });

  it('shows the enabled editor with the opener’s text, the title and "Salvar" in edit mode', async () => {
    const { el, editor, salvar } = await abrir({ html: PAUTA, titulo: 'Pauta' });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Pauta');
    expect(editor()!.getAttribute('contenteditable')).toBe('true');
    // The text of the two paragraphs is joined with nothing between them, hence "19hOração".
    expect(editor()!.textContent).toBe('Abertura às 19hOração e estudo');
    expect(editor()!.getAttribute('data-placeholder')).toBe('Escreva aqui...');
    expect(salvar()).not.toBeNull();
    expect(document.head.querySelector(`link[href="${TEMA_DO_EDITOR}"]`)).not.toBeNull();
  });

  it('hands back exactly the opener’s HTML on "Salvar" without a change', async () => {
    const { salvar } = await abrir({ html: PAUTA, titulo: 'Pauta' });
    salvar()!.click();
    // The page's text starts as the opener's string, and loading it into Quill is silent, so it
    // comes back character for character. Had it been read from the editor, the link would have
    // gained rel and target, as in the link case further down.
    expect(fechar).toHaveBeenCalledWith(PAUTA);
  });

  it('hands back the edited HTML, and null for an emptied editor', async () => {
    const { editor, salvar, fixture } = await abrir({ html: '<p>Louvor</p>', titulo: 'Pauta' });
    // Writing into the editable element acts as typing: Quill sees it through a mutation observer
    // and reports a change by the user.
    editor()!.innerHTML = '<p>Louvor e ceia</p>';
    // Observers are notified only after the running code has finished; pressing "Salvar" at once
    // would still hand back the old text.
    await new Promise((r) => setTimeout(r, 20));
    salvar()!.click();
    expect(fechar).toHaveBeenLastCalledWith('<p>Louvor e ceia</p>');

    // A lone empty paragraph is Quill's empty document, whose length is 1 for the closing line
    // break; the editor reports that length as null.
    editor()!.innerHTML = '<p><br></p>';
    await new Promise((r) => setTimeout(r, 20));
    await fixture.whenStable();
    salvar()!.click();
    expect(fechar).toHaveBeenLastCalledWith(null);
  });

  // Each case loads HTML, makes one change through Quill's API, saves, and opens the saved HTML in
  // a fresh page. Equal contents on both sides show that the conversion for other readers costs
  // the editor nothing when the text is edited again.
  describe('hands back what it drew, as any HTML reader draws it, and reopens it the same', () => {
    const P = '<p>Abertura da reunião</p>';
    const PLAYER = 'https://player.vimeo.com/video/76979871';
    const FRAME = `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${PLAYER}" sandbox="${SANDBOX_DO_PLAYER}"></iframe>`;
    // Quill's own list markup is one ol whose items carry their kind in data-list, so a reader
    // that ignores the attribute would number the bullets too.
    const LEGADA =
      '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>Louvor</li>' +
      '<li data-list="ordered"><span class="ql-ui" contenteditable="false"></span>Estudo</li></ol>';
    // The first 8 characters are the word "Abertura". The origin must be 'user', because the
    // editor component ignores changes of any other origin and "Salvar" would return the input.
    const marca = (formato: string, valor: unknown) => (q: Quill) =>
      q.formatText(0, 8, formato, valor, 'user');
    // A line format covers the whole line that holds the index. In the nested list case, "Louvor"
    // takes 0 to 5 and its line break 6, so index 7 is the start of "Estudo".
    const linha =
      (formato: string, valor: unknown, indice = 0) =>
      (q: Quill) =>
        q.formatLine(indice, 1, formato, valor, 'user');
    // Index 6 falls right after "Louvor". Some edit is needed, since untouched lists would be
    // handed back as they came, without conversion.
    const exclamar = (indice: number) => (q: Quill) => q.insertText(indice, '!', 'user');

    // Columns are the name, the HTML loaded, the change and the HTML expected. The video is a
    // block, so inserting it at 8 splits the paragraph and leaves the blank before "da" at the
    // start of a line, where it becomes a no-break space; the inline image leaves that blank
    // plain.
    it.each<[string, string, (q: Quill) => unknown, string]>([
      ['bold', P, marca('bold', true), '<p><strong>Abertura</strong> da reunião</p>'],
      ['italic', P, marca('italic', true), '<p><em>Abertura</em> da reunião</p>'],
      ['underline', P, marca('underline', true), '<p><u>Abertura</u> da reunião</p>'],
      ['strike-through', P, marca('strike', true), '<p><s>Abertura</s> da reunião</p>'],
      ['heading 1', P, linha('header', 1), '<h1>Abertura da reunião</h1>'],
      ['heading 2', P, linha('header', 2), '<h2>Abertura da reunião</h2>'],
      [
        'text colour',
        P,
        marca('color', '#e60000'),
        '<p><span style="color: rgb(230, 0, 0);">Abertura</span> da reunião</p>',
      ],
      [
        'background colour',
        P,
        marca('background', '#ffff00'),
        '<p><span style="background-color: rgb(255, 255, 0);">Abertura</span> da reunião</p>',
      ],
      ['centred', P, linha('align', 'center'), '<p style="text-align: center;">Abertura da reunião</p>'],
      ['right-aligned', P, linha('align', 'right'), '<p style="text-align: right;">Abertura da reunião</p>'],
      ['justified', P, linha('align', 'justify'), '<p style="text-align: justify;">Abertura da reunião</p>'],
      [
        'link',
        P,
        marca('link', 'https://igreja.example/estudo'),
        '<p><a href="https://igreja.example/estudo" rel="noopener noreferrer" target="_blank">Abertura</a> da reunião</p>',
      ],
      [
        'image',
        P,
        (q) => q.insertEmbed(8, 'image', 'https://igreja.example/foto.jpg', 'user'),
        '<p>Abertura<img src="https://igreja.example/foto.jpg"> da reunião</p>',
      ],
      [
        'video',
        P,
        (q) => q.insertEmbed(8, 'video', 'https://vimeo.com/76979871', 'user'),
        `<p>Abertura</p>${FRAME}<p>&nbsp;da reunião</p>`,
      ],
      ['a bulleted list', P, linha('list', 'bullet'), '<ul><li>Abertura da reunião</li></ul>'],
      ['a numbered list', P, linha('list', 'ordered'), '<ol><li>Abertura da reunião</li></ol>'],
      [
        'a bulleted list, edited',
        '<ul><li>Louvor</li><li>Oração</li></ul>',
        exclamar(6),
        '<ul><li>Louvor!</li><li>Oração</li></ul>',
      ],
      [
        'a numbered list, edited',
        '<ol><li>Louvor</li><li>Oração</li></ol>',
        exclamar(6),
        '<ol><li>Louvor!</li><li>Oração</li></ol>',
      ],
      [
        'a numbered list nested in a bulleted one',
        '<ul><li>Louvor</li></ul><ol><li>Estudo</li></ol>',
        linha('indent', 1, 7),
        '<ul><li>Louvor<ol><li>Estudo</li></ol></li></ul>',
      ],
      [
        'lists the editor saved in its own markup',
        LEGADA,
        exclamar(6),
        '<ul><li>Louvor!</li></ul><ol><li>Estudo</li></ol>',
      ],
    ])('%s', async (_formato, entrada, editar, saida) => {
      const { el, salvar } = await abrir({ html: entrada, titulo: 'Pauta' });
      // Gives the very instance the page created, so changes made on it reach the page's own
      // listener.
      const quill = Quill.find(el.querySelector('.ql-container')!) as Quill;
      editar(quill);
      // Contents are a Delta, which describes text and formats instead of markup, so Quill's own
      // lists and the plain lists handed back can compare as equal.
      const desenhado = quill.getContents();
      salvar()!.click();
      expect(fechar).toHaveBeenLastCalledWith(saida);

      // TestBed takes no new configuration once a component has been created, so the second
      // opening needs a reset first.
      TestBed.resetTestingModule();
      const reaberto = await abrir({ html: saida, titulo: 'Pauta' });
      expect((Quill.find(reaberto.el.querySelector('.ql-container')!) as Quill).getContents()).toEqual(
        desenhado,
      );
    });

    it('draws the lists the editor saved in its own markup as it drew them: bullets as bullets', async () => {
      const { editor } = await abrir({ html: LEGADA, titulo: 'Pauta' });
      const itens = Array.from(editor()!.querySelectorAll('li'));
      expect(itens.map((li) => [li.textContent, li.getAttribute('data-list')])).toEqual([
        ['Louvor', 'bullet'],
        ['Estudo', 'ordered'],
      ]);
    });
  });

  it('shows the editor disabled and no "Salvar" when read-only', async () => {
    const { editor, salvar } = await abrir({ html: PAUTA, readOnly: true });
    // Read-only still creates Quill and merely switches editing off, unlike the just-text mode
    // below.
    expect(editor()!.getAttribute('contenteditable')).toBe('false');
    expect(salvar()).toBeNull();
  });

  it('shows formatted text, with neither editor nor "Salvar", when just text — also not read-only', async () => {
    // With readOnly explicitly false, the missing editor can only come from justText, which
    // decides alone.
    const { el, editor, salvar } = await abrir({ html: PAUTA, justText: true, readOnly: false });
    expect(editor()).toBeNull();
    expect(salvar()).toBeNull();
    expect(el.querySelector('.texto strong')!.textContent).toBe('19h');
  });

  it.each(modos)('hands back false from the back arrow in %s mode', async (_modo, params) => {
    const { el } = await abrir(params);
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(fechar).toHaveBeenCalledWith(false);
  });

  it.each(modos)('hands back false from the device’s back button in %s mode', async (_modo, params) => {
    const { fixture } = await abrir(params);
    const [registro] = voltar;
    // Ionic runs the handler with the highest priority first, so this number is what lets the page
    // answer with false before the app's own rule closes it.
    expect(registro.prioridade).toBe(PRIORIDADE_DO_VOLTAR_DO_EDITOR);
    registro.acao();
    expect(fechar).toHaveBeenCalledWith(false);
    fixture.destroy();
    // A handler that outlived the page would keep catching the back button and calling close for a
    // screen already gone.
    expect(registro.ativo).toBe(false);
  });

  it.each([
    ['text', { html: PAUTA, justText: true }, '.texto a'],
    ['read-only', { html: PAUTA, readOnly: true }, '.ql-editor a'],
  ] as const)('opens a link of the %s in the system browser', async (_modo, params, seletor) => {
    const { el } = await abrir(params);
    // It must be cancelable, or defaultPrevented would stay false whatever the handler did, and it
    // must bubble, because the editor listens on its host element and not on the link.
    const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector(seletor)!.dispatchEvent(toque);
    expect(toque.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([{ url: 'https://igreja.example/estudo', where: 'system' }]);
  });

  it('a link in the text being edited opens nothing', async () => {
    const { el } = await abrir({ html: PAUTA });
    const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('.ql-editor a')!.dispatchEvent(toque);
    // The tap is cancelled before the mode is considered; only afterwards does the handler stop,
    // as the link lies inside the editor and editing is on.
    expect(toque.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
  });

  it('keeps only the sandboxed frames of known players from the opener’s HTML', async () => {
    const html =
      '<p>Culto</p><iframe class="ql-video" src="https://www.youtube.com/embed/M7lc1UVf-VE?showinfo=0"></iframe>' +
      '<iframe class="ql-video" src="https://evil.example/pagina"></iframe>';
    const { editor } = await abrir({ html });
    const frames = Array.from(editor()!.querySelectorAll('iframe'));
    // Two frames go in and one stays, moved to YouTube's no-cookie host. The pattern ends at the
    // question mark, so the player's parameters are not fixed here.
    expect(frames.map((f) => f.getAttribute('src'))).toEqual([
      expect.stringMatching(/^https:\/\/www\.youtube-nocookie\.com\/embed\/M7lc1UVf-VE\?/),
    ]);
    // The opener's frame carries no sandbox attribute, so this one was added on the way in.
    expect(frames[0].getAttribute('sandbox')).toBe(SANDBOX_DO_PLAYER);
  });

  it('lets in, by paste or by the video tool, only the frames of known players', async () => {
    const { el, salvar } = await abrir({ html: '<p>Pauta</p>', titulo: 'Pauta' });
    const quill = Quill.find(el.querySelector('.ql-container')!) as Quill;
    // The sanitising at creation runs once, on the opener's HTML; pasted HTML and inserted embeds
    // arrive later and do not pass through it, so they need a check of their own.
    quill.clipboard.dangerouslyPasteHTML(
      quill.getLength(),
      '<iframe src="https://evil.example/"></iframe><p>colado</p>',
      'user',
    );
    quill.insertEmbed(quill.getLength(), 'video', 'https://evil.example/video', 'user');
    quill.insertEmbed(quill.getLength(), 'video', 'https://vimeo.com/76979871', 'user');
    await new Promise((r) => setTimeout(r, 20));
    salvar()!.click();
    // A template's content is inert, so the saved frames can be inspected without loading them.
    const salvo = document.createElement('template');
    salvo.innerHTML = fechar.mock.lastCall![0] as string;
    // The paragraph pasted along with the refused frame must survive: only the frame is dropped,
    // not the whole paste.
    expect(salvo.content.textContent).toContain('colado');
    expect(
      Array.from(salvo.content.querySelectorAll('iframe')).map((f) => [f.src, f.getAttribute('sandbox')]),
    ).toEqual([['https://player.vimeo.com/video/76979871', SANDBOX_DO_PLAYER]]);
  });

  it('never runs what the opener’s HTML carries', async () => {
    const hostil =
      '<p>oi</p><img src="x" onerror="window.__editorXss = 1"><a href="javascript:window.__editorXss = 2">x</a>';
    // The editor and the just-text view put the HTML on screen by different paths, so both are
    // opened.
    for (const params of [{ html: hostil }, { html: hostil, justText: true }]) {
      TestBed.resetTestingModule();
      const { el } = await abrir(params);
      // A failed image load fires its error event later; checking at once would pass before a
      // surviving handler had a chance to run.
      await new Promise((r) => setTimeout(r, 20));
      expect(el.querySelector('[onerror]')).toBeNull();
      expect(el.querySelector('a[href^="javascript"]')).toBeNull();
      expect((window as { __editorXss?: number }).__editorXss).toBeUndefined();
    }
  });
});
