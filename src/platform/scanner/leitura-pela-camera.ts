/**
 * Films with the rear camera by preference and looks for a QR code frame by frame, over a
 * full-screen dialog built by hand. `ler` fetches the decoder and the camera together, builds the
 * dialog, plays the stream and hands over to `lerAte`, whose promise settles on a code or a
 * cancel. Stream and dialog are released in one `finally`, whichever way the reading ends.
 */
type LerQuadro = (typeof import('jsqr'))['default'];

/**
 * Reads codes from the camera's picture, shown over the whole screen with a "Cancelar" button,
 * until a QR code is found. Fetched with the first scan, together with the decoder.
 */
export class LeituraPelaCamera {
  constructor(
    private readonly document: Document,
    private readonly traduzir: (texto: string) => string,
  ) {}

  async ler(): Promise<string> {
    const [{ default: lerQuadro }, camera] = await Promise.all([
      import('jsqr'),
      this.document.defaultView!.navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      }),
    ]);
    // Built once the camera is granted, so a refusal rejects with no dialog on the page.
    const tela = this.montarTela();
    try {
      tela.video.srcObject = camera;
      await tela.video.play();
      // Without the `await`, the `finally` would stop the camera and remove the dialog while
      // reading had barely begun.
      return await this.lerAte(tela, lerQuadro);
    } finally {
      camera.getTracks().forEach((trilha) => trilha.stop());
      tela.raiz.remove();
    }
  }

  private lerAte(tela: TelaDoLeitor, lerQuadro: LerQuadro): Promise<string> {
    const janela = this.document.defaultView!;
    const quadro = this.document.createElement('canvas');
    const contexto = quadro.getContext('2d', { willReadFrequently: true })!;
    return new Promise<string>((resolve, reject) => {
      // Ends the frame loop: a frame already scheduled when the member cancels still runs, sees
      // false and schedules no other.
      let ativo = true;
      const cancelar = () => {
        ativo = false;
        reject(new Error('the scan was cancelled'));
      };
      tela.cancelar.addEventListener('click', cancelar);
      // Heard while the focus is inside the dialog, which is why `montarTela` focuses the button.
      tela.raiz.addEventListener('keydown', (evento) => evento.key === 'Escape' && cancelar());
      const ler = () => {
        if (!ativo) return;
        const { videoWidth: largura, videoHeight: altura } = tela.video;
        // The size is 0 until the video has its metadata, and `getImageData` throws on a zero
        // width or height.
        if (largura > 0 && altura > 0) {
          quadro.width = largura;
          quadro.height = altura;
          contexto.drawImage(tela.video, 0, 0, largura, altura);
          // Four bytes (RGBA) per pixel: a 640 by 480 frame gives 307,200 pixels and 1,228,800
          // bytes.
          const codigo = lerQuadro(contexto.getImageData(0, 0, largura, altura).data, largura, altura);
          if (codigo) {
            ativo = false;
            resolve(codigo.data);
            return;
          }
        }
        janela.requestAnimationFrame(ler);
      };
      ler();
    });
  }

  private montarTela(): TelaDoLeitor {
    const doc = this.document;
    const raiz = doc.createElement('div');
    raiz.className = 'leitor-de-codigo';
    raiz.setAttribute('role', 'dialog');
    raiz.setAttribute('aria-modal', 'true');
    raiz.setAttribute('aria-label', this.traduzir('Ler QR Code'));
    raiz.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;justify-content:center;align-items:center';
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'max-width:100%;max-height:80%';
    const cancelar = doc.createElement('button');
    cancelar.type = 'button';
    cancelar.textContent = this.traduzir('Cancelar');
    cancelar.style.cssText =
      'margin-top:16px;padding:12px 24px;font-size:16px;border:0;border-radius:4px;background:#fff;color:#000';
    raiz.append(video, cancelar);
    doc.body.append(raiz);
    cancelar.focus();
    return { raiz, video, cancelar };
  }
}

interface TelaDoLeitor {
  raiz: HTMLElement;
  video: HTMLVideoElement;
  cancelar: HTMLButtonElement;
}
