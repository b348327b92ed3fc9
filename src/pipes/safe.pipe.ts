import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { htmlSeguro } from './html-seguro';
import { LinksExternos } from './links-externos';

/**
 * Server HTML for `[innerHTML]`: `[innerHTML]="noticia.conteudo | safe: 'html'"`. The HTML
 * is sanitised here, so the framework is told to trust the result; its links open in the
 * system browser.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly documento = inject(DOCUMENT);

  constructor() {
    inject(LinksExternos);
  }

  transform(html: string | null | undefined, _tipo: 'html' = 'html'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(htmlSeguro(html, this.documento));
  }
}
