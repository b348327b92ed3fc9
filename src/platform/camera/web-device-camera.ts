import { Injectable } from '@angular/core';
import { DeviceCamera, LiveCamera, StillPhotoRequest } from './device-camera';
import { pictureAsDataUrl, startWebViewFrontCamera } from './web-view-camera';

/**
 * The browser's cameras: the live picture through media capture, a still photo through the
 * browser's own file chooser (which phones offer to fill from the camera).
 */
@Injectable()
export class WebDeviceCamera extends DeviceCamera {
  override startFrontCamera(video: HTMLVideoElement): Promise<LiveCamera | null> {
    return startWebViewFrontCamera(video);
  }

  override takeStillPhoto(request: StillPhotoRequest): Promise<string | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera')
      input.setAttribute('capture', request.facing === 'rear' ? 'environment' : 'user');
    input.hidden = true;
    document.body.appendChild(input);
    return new Promise<string | null>((resolve) => {
      const finish = (picture: string | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) void pictureAsDataUrl(file).then(finish);
        else finish(null);
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}
