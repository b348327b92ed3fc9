import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { IScannerControls } from '@zxing/browser';
import { CodeScanner } from './code-scanner';

interface TelaDoLeitor {
  raiz: HTMLElement;
  video: HTMLVideoElement;
  cancelar: HTMLButtonElement;
}

/**
 * Web builds: the camera's picture over the page with a "Cancelar" button, read until a code
 * is found. The reading library loads with the first scan, never with the first screen.
 */
@Injectable()
export class WebCodeScanner extends CodeScanner {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  override async scan(): Promise<string> {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const tela = this.montarTela();
    try {
      return await new Promise<string>((resolve, reject) => {
        let controles: IScannerControls | undefined;
        let terminado = false;
        const terminar = (fim: () => void) => {
          if (terminado) return;
          terminado = true;
          controles?.stop();
          fim();
        };
        const cancelado = () => terminar(() => reject(new Error('the scan was cancelled')));
        tela.cancelar.addEventListener('click', cancelado);
        tela.raiz.addEventListener('keydown', (evento) => {
          if (evento.key === 'Escape') cancelado();
        });
        new BrowserMultiFormatReader()
          .decodeFromVideoDevice(undefined, tela.video, (resultado) => {
            if (resultado) terminar(() => resolve(resultado.getText()));
          })
          .then(
            (recebidos) => {
              controles = recebidos;
              if (terminado) recebidos.stop();
            },
            (erro: unknown) => terminar(() => reject(erro)),
          );
      });
    } finally {
      tela.raiz.remove();
    }
  }

  private montarTela(): TelaDoLeitor {
    const doc = this.document;
    const raiz = doc.createElement('div');
    raiz.className = 'leitor-de-codigo';
    raiz.setAttribute('role', 'dialog');
    raiz.setAttribute('aria-modal', 'true');
    raiz.setAttribute('aria-label', this.translate.instant('Ler Código') as string);
    // Above every overlay of the screen framework, which stacks its own from 20000 up.
    raiz.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:16px;';
    const video = doc.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'width:100%;max-height:80%;object-fit:cover;';
    const cancelar = doc.createElement('button');
    cancelar.type = 'button';
    cancelar.className = 'leitor-cancelar';
    cancelar.textContent = this.translate.instant('Cancelar') as string;
    cancelar.style.cssText =
      'font-size:1rem;padding:12px 32px;border:0;border-radius:8px;background:#fff;color:#000;';
    raiz.append(video, cancelar);
    doc.body.appendChild(raiz);
    cancelar.focus();
    return { raiz, video, cancelar };
  }
}
