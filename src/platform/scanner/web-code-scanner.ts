import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { CLASSE_DO_LEITOR } from '@platform/address/browser-history';
import { CodeScanner } from './code-scanner';
import { LEITOR_DE_VIDEO } from './leitor-de-video';

/** What the screen says when the browser gives no camera: refused, missing or held by another app. */
export const CAMERA_INDISPONIVEL = 'Não foi possível abrir a câmera.';

/**
 * Above every other handler of the back button (the app's rule at 101, the pages' own up to
 * 150): nothing else may close while the camera's picture covers the screen.
 */
export const PRIORIDADE_DO_VOLTAR_DO_LEITOR = 200;

interface TelaDoLeitor {
  raiz: HTMLElement;
  video: HTMLVideoElement;
  aviso: HTMLElement;
  cancelar: HTMLButtonElement;
}

/**
 * Web builds: the camera's picture over the page with a "Cancelar" button, read until a code
 * is found. Like any overlay it holds the focus while open, and Escape or the back button
 * close it. The reading library loads with the first scan, never with the first screen.
 */
@Injectable()
export class WebCodeScanner extends CodeScanner {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly carregarLeitor = inject(LEITOR_DE_VIDEO);

  override async scan(): Promise<string> {
    const leitor = await this.carregarLeitor();
    const tela = this.montarTela();
    const devolverFoco = this.prenderFoco(tela);
    let fechar: () => void = () => undefined;
    const voltar = this.platform.backButton.subscribeWithPriority(PRIORIDADE_DO_VOLTAR_DO_LEITOR, () =>
      fechar(),
    );
    // Ahead of the screen framework's own Escape, which would close the page beneath.
    const escape = (evento: KeyboardEvent) => {
      if (evento.key !== 'Escape') return;
      evento.preventDefault();
      evento.stopPropagation();
      fechar();
    };
    this.document.defaultView?.addEventListener('keydown', escape, true);
    try {
      return await new Promise<string>((resolve, reject) => {
        let controles: { stop(): void } | undefined;
        let terminado = false;
        let falhaDaCamera: unknown;
        const terminar = (fim: () => void) => {
          if (terminado) return;
          terminado = true;
          controles?.stop();
          fim();
        };
        fechar = () => terminar(() => reject(falhaDaCamera ?? new Error('the scan was cancelled')));
        tela.cancelar.addEventListener('click', () => fechar());
        leitor
          .ler(tela.video, (texto) => terminar(() => resolve(texto)))
          .then(
            (recebidos) => {
              controles = recebidos;
              if (terminado) recebidos.stop();
            },
            (erro: unknown) => {
              // The member is told, and closes the screen as after a scan given up.
              falhaDaCamera = erro;
              if (!terminado) this.mostrarAviso(tela);
            },
          );
      });
    } finally {
      this.document.defaultView?.removeEventListener('keydown', escape, true);
      voltar.unsubscribe();
      tela.raiz.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
      tela.raiz.remove();
      devolverFoco();
    }
  }

  private montarTela(): TelaDoLeitor {
    const doc = this.document;
    const raiz = doc.createElement('div');
    raiz.className = CLASSE_DO_LEITOR;
    raiz.setAttribute('role', 'dialog');
    raiz.setAttribute('aria-modal', 'true');
    raiz.setAttribute('aria-label', this.translate.instant('Ler Código') as string);
    raiz.tabIndex = -1;
    // Above every overlay of the screen framework, which stacks its own from 20000 up.
    raiz.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:16px;outline:none;';
    const video = doc.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'width:100%;max-height:80%;object-fit:cover;';
    const aviso = doc.createElement('p');
    aviso.className = 'leitor-aviso';
    aviso.hidden = true;
    aviso.style.cssText = 'margin:0 24px;color:#fff;font-size:1rem;text-align:center;';
    const cancelar = doc.createElement('button');
    cancelar.type = 'button';
    cancelar.className = 'leitor-cancelar';
    cancelar.textContent = this.translate.instant('Cancelar') as string;
    cancelar.style.cssText =
      'font-size:1rem;padding:12px 32px;border:0;border-radius:8px;background:#fff;color:#000;';
    raiz.append(video, aviso, cancelar);
    doc.body.appendChild(raiz);
    raiz.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    return { raiz, video, aviso, cancelar };
  }

  /**
   * Everything beneath is out of reach while the screen is open, so that the focus (which the
   * screen framework's own overlays would pull back to themselves) stays on it; when it
   * closes, the focus goes back to where it was, the scan button as a rule.
   */
  private prenderFoco(tela: TelaDoLeitor): () => void {
    // The element itself, not the component around it: only the first takes the focus back.
    let antes = this.document.activeElement as HTMLElement | null;
    while (antes?.shadowRoot?.activeElement) antes = antes.shadowRoot.activeElement as HTMLElement;
    const fora = [...this.document.body.children].filter(
      (elemento) => elemento !== tela.raiz && !elemento.hasAttribute('inert'),
    );
    for (const elemento of fora) elemento.setAttribute('inert', '');
    tela.cancelar.focus();
    return () => {
      for (const elemento of fora) elemento.removeAttribute('inert');
      if (antes?.isConnected) antes.focus();
    };
  }

  private mostrarAviso(tela: TelaDoLeitor): void {
    tela.video.hidden = true;
    tela.aviso.textContent = this.translate.instant(CAMERA_INDISPONIVEL) as string;
    tela.aviso.setAttribute('role', 'alert');
    tela.aviso.hidden = false;
  }
}
