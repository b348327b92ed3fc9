import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { playerDoVimeo } from './enderecos-de-video';

/** The frame address of Vimeo's player for a Vimeo video page; null (no frame) for anything else. */
@Pipe({ name: 'vimeo' })
export class VimeoPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(endereco: string | null | undefined): SafeResourceUrl | null {
    const player = playerDoVimeo(endereco);
    // Trusted only because the address is Vimeo's fixed player prefix and a numeric id.
    return player ? this.sanitizer.bypassSecurityTrustResourceUrl(player) : null;
  }
}
