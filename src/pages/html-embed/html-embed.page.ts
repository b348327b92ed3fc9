import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';

registrarIcones({ arrowBack });

/** The link a tile hands over: its name for the title, and the address to show. */
export interface LinkEmbutido {
  nome?: string;
  url?: string;
}

/** The frame's right-hand strip that the container cuts off (where a scroll bar would show). */
export const FAIXA_CORTADA = 18;

/** Only web pages are shown inside the app; anything else leaves the screen empty. */
export function enderecoDoQuadro(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const endereco = new URL(url.trim());
    return endereco.protocol === 'http:' || endereco.protocol === 'https:' ? endereco.href : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address lies on the app's own site. A framed page of the app's own origin that
 * may also keep that origin could reach into the app and lift its own sandbox, so such a
 * page runs in an origin of its own instead.
 */
export function daOrigemDoApp(endereco: string, origemDoApp: string): boolean {
  return new URL(endereco).origin === origemDoApp;
}

/**
 * An outside web page shown inside the app, under the app's own header. The framed page
 * runs (scripts, forms, its own windows) but can neither navigate the app away nor reach it.
 */
@Component({
  selector: 'app-html-embed',
  imports: [...PAGE_SHELL],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (isModal) {
          <ion-buttons slot="start">
            <ion-button [attr.aria-label]="'Voltar' | translate" (click)="fechar()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ link.nome }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="recorte" [style.width.px]="innerWidth()">
        @if (endereco) {
          @if (propria) {
            <iframe
              [title]="link.nome ?? ''"
              [style.width.px]="innerWidth() + faixa"
              [src]="endereco"
              sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
            ></iframe>
          } @else {
            <iframe
              [title]="link.nome ?? ''"
              [style.width.px]="innerWidth() + faixa"
              [src]="endereco"
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
            ></iframe>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .recorte {
      height: 100%;
      overflow: hidden;
    }
    iframe {
      display: block;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HtmlEmbedPage implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly documento = inject(DOCUMENT);
  private readonly janela = this.documento.defaultView;
  protected readonly isModal = this.container.isModal;
  protected readonly link: LinkEmbutido = inject(PageParams).get<LinkEmbutido>('link') ?? {};
  protected readonly faixa = FAIXA_CORTADA;
  /** Measured when the page is created and initialised, never again: turning the device keeps it. */
  protected readonly innerWidth = signal(this.medir());
  protected readonly endereco: SafeResourceUrl | null = this.quadro();
  protected readonly propria = this.daOrigemDoApp();

  ngOnInit(): void {
    this.innerWidth.set(this.medir());
  }

  protected fechar(): void {
    void this.container.close();
  }

  private medir(): number {
    return this.janela?.innerWidth ?? 0;
  }

  private daOrigemDoApp(): boolean {
    const endereco = enderecoDoQuadro(this.link.url);
    return !!endereco && daOrigemDoApp(endereco, new URL(this.documento.baseURI).origin);
  }

  private quadro(): SafeResourceUrl | null {
    const endereco = enderecoDoQuadro(this.link.url);
    // Trusted only after the check above: nothing but an http or https page reaches the frame.
    return endereco ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(endereco) : null;
  }
}
