import { Pipe, PipeTransform, inject } from '@angular/core';
import { API_CONSTANTS } from '@services/core/build-constants';

export const IMAGEM_PADRAO = 'assets/imgs/placeholder.jpg';

/**
 * An image reference of a record as an address to load: full addresses pass, file names
 * are served from the download base, and nothing usable shows a placeholder.
 */
@Pipe({ name: 'imagem' })
export class ImagemPipe implements PipeTransform {
  private readonly api = inject(API_CONSTANTS);

  transform(referencia: string | null | undefined, tipo?: string): string {
    const nome = referencia === null || referencia === undefined ? '' : String(referencia);
    if (nome.includes('http')) return nome;
    if (nome && nome !== 'null') return `${this.api.DOWNLOAD_URL}/${nome}`;
    if (tipo === 'contribua') return `${this.api.IMG_URL}/placeholder-contribua.png`;
    return IMAGEM_PADRAO;
  }
}
