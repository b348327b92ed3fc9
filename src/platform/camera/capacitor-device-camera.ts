import { Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import { DeviceCamera, LiveCamera, StillPhotoRequest } from './device-camera';
import { pictureAsDataUrl, startWebViewFrontCamera } from './web-view-camera';

/** App builds: the live picture from the web view, still photos from the device's camera and gallery. */
@Injectable()
export class CapacitorDeviceCamera extends DeviceCamera {
  override startFrontCamera(video: HTMLVideoElement): Promise<LiveCamera | null> {
    return startWebViewFrontCamera(video);
  }

  override async takeStillPhoto(request: StillPhotoRequest): Promise<string | null> {
    const size =
      request.width && request.height ? { targetWidth: request.width, targetHeight: request.height } : {};
    let result: MediaResult | undefined;
    try {
      // The plugin brings its whole browser fallback along: fetched only when a photo is taken.
      const { Camera, CameraDirection, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
      result =
        request.source === 'camera'
          ? await Camera.takePhoto({
              ...size,
              quality: 100,
              correctOrientation: true,
              encodingType: EncodingType.JPEG,
              cameraDirection: request.facing === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
            })
          : (
              await Camera.chooseFromGallery({
                ...size,
                quality: 100,
                correctOrientation: true,
                mediaType: MediaTypeSelection.Photo,
              })
            ).results[0];
    } catch {
      // Cancelled, access refused or no camera: the member simply has no picture.
      return null;
    }
    return result?.webPath ? this.readPicture(result.webPath) : null;
  }

  /** The picture file that the plugin left on the device, read through the web view's own address. */
  private async readPicture(webPath: string): Promise<string | null> {
    try {
      const answer = await fetch(webPath);
      return answer.ok ? pictureAsDataUrl(await answer.blob()) : null;
    } catch {
      return null;
    }
  }
}
