import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { htmlSeguro } from '@pipes/html-seguro';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { TranslateService } from '@ngx-translate/core';
import Quill from 'quill';
import { htmlDoEditor } from './html-do-editor';
import { nomearBarraDoEditor } from './nomes-da-barra';
import { aceitarSoPlayers, registrarVideoDoEditor } from './video-do-editor';

/** Toolbar: marks, two heading levels, colours, alignment, then link, image and video. */
const BARRA = [
  ['bold', 'italic', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ color: [] }, { background: [] }],
  [{ align: [] }],
  ['link', 'image', 'video'],
];

/**
 * The rich-text editor of the editor page. It starts from `html` (sanitised first: the
 * HTML may come from anyone), reports every change the person makes as HTML that other
 * readers draw as the editor does, or null once the editor is empty, and keeps its links
 * from opening inside the app. Its only frames are the sandboxed players of YouTube, Vimeo
 * and Facebook videos.
 */
@Component({
  selector: 'app-editor-quill',
  template: `<div #editor></div>`,
  host: { '(click)': 'aoTocar($event)' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 80%;
    }
    :host ::ng-deep .ql-container {
      flex: 1;
      overflow-y: auto;
      font-size: 1em;
    }
    :host ::ng-deep .ql-editor {
      -webkit-user-select: text;
      user-select: text;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorQuill {
  readonly html = input<string | null>('');
  readonly desativado = input(false);
  readonly placeholder = input('');
  readonly mudou = output<string | null>();

  private readonly browser = inject(ExternalBrowser);
  private readonly translate = inject(TranslateService);
  private readonly appIdFacebook = inject(SERVICO_CONSTANTS).FACEBOOK_VIDEO_APP_ID ?? '';
  private readonly elemento = viewChild.required<ElementRef<HTMLElement>>('editor');
  private quill: Quill | null = null;

  constructor() {
    afterNextRender(() => this.criar());
    effect(() => {
      const desativado = this.desativado();
      this.quill?.enable(!desativado);
    });
  }

  private criar(): void {
    registrarVideoDoEditor(this.appIdFacebook);
    const quill = new Quill(this.elemento().nativeElement, {
      theme: 'snow',
      placeholder: this.placeholder(),
      readOnly: this.desativado(),
      modules: { toolbar: BARRA },
    });
    aceitarSoPlayers(quill, this.appIdFacebook);
    const barra = quill.getModule('toolbar') as { container?: Element } | undefined;
    if (barra?.container) {
      nomearBarraDoEditor(barra.container, (chave) => this.translate.instant(chave) as string);
    }
    const inicial = htmlSeguro(this.html(), document, { players: { appIdFacebook: this.appIdFacebook } });
    // 'silent': loading the opener's HTML is no change of the person's.
    if (inicial) quill.clipboard.dangerouslyPasteHTML(inicial, 'silent');
    quill.on('text-change', (_delta, _antes, origem) => {
      if (origem !== 'user') return;
      this.mudou.emit(quill.getLength() <= 1 ? null : htmlDoEditor(quill.root));
    });
    this.quill = quill;
  }

  /**
   * A link in the text being edited only places the cursor; a link of the read-only text
   * or of the editor's link preview opens in the system browser, when it is a web, e-mail
   * or phone address.
   */
  protected aoTocar(evento: MouseEvent): void {
    const link = (evento.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    evento.preventDefault();
    const noTexto = !!link.closest('.ql-editor');
    if (noTexto && !this.desativado()) return;
    this.browser.openSystem(link.getAttribute('href') ?? '');
  }
}
