import { Injectable } from '@angular/core';
import { PhotoCropper, SquareCrop } from './photo-cropper';

/** The crop tool on the cropper.js components, fetched only when a picture is first cropped. */
@Injectable()
export class CropperjsPhotoCropper extends PhotoCropper {
  override async open(image: HTMLImageElement): Promise<SquareCrop> {
    const { openSquareCrop } = await import('./cropperjs-square-crop');
    return openSquareCrop(image);
  }
}
