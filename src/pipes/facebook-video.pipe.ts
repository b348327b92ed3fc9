import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { playerDoFacebook } from './enderecos-de-video';

/**
 * The frame address of Facebook's player for a Facebook video; null (no frame) for an
 * empty address or one of another site.
 */
@Pipe({ name: 'facebookVideo' })
export class FacebookVideoPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appId = inject(SERVICO_CONSTANTS).FACEBOOK_VIDEO_APP_ID ?? '';

  transform(endereco: string | null | undefined): SafeResourceUrl | null {
    const player = playerDoFacebook(endereco, this.appId);
    // Trusted only because the address starts with Facebook's fixed player prefix.
    return player ? this.sanitizer.bypassSecurityTrustResourceUrl(player) : null;
  }
}
