import Cropper from 'cropperjs';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import type { SquareCrop } from './photo-cropper';

// No background handle: a drag outside the box neither draws a new box nor moves the picture.
// The picture is scalable only (zoom and mirror); the box is movable but has no resize handles.
const TEMPLATE =
  '<cropper-canvas background scale-step="0.1">' +
  '<cropper-image scalable initial-fit="contain"></cropper-image>' +
  '<cropper-shade theme-color="rgba(0, 0, 0, 0.5)"></cropper-shade>' +
  '<cropper-selection aspect-ratio="1" initial-coverage="0.8" movable outlined>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-crosshair centered></cropper-crosshair>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** Lays the photo page's square crop tool over `image`, on the cropper.js components. */
export async function openSquareCrop(image: HTMLImageElement): Promise<SquareCrop> {
  // The picture's proportions are needed before the tool lays itself out around it.
  await image.decode();
  const cropper = new Cropper(image, { template: TEMPLATE });
  const canvas = cropper.getCropperCanvas() as CropperCanvas;
  const picture = cropper.getCropperImage() as CropperImage;
  const selection = cropper.getCropperSelection() as CropperSelection;
  // The canvas takes the picture's shape, so that the picture fills it when it opens; a tall
  // picture is held to most of the screen's height and shown whole inside the canvas.
  canvas.style.aspectRatio = `${image.naturalWidth} / ${image.naturalHeight}`;
  canvas.style.maxHeight = '65vh';
  try {
    await picture.$ready();
  } catch (error) {
    cropper.destroy();
    throw error;
  }
  const opening = picture.$getTransform();
  let mirrored: [number, number] = [1, 1];

  return {
    zoom: (step) => void picture.$zoom(step),
    mirror: (scaleX, scaleY) => {
      // The components scale relatively; the page speaks of the absolute factor.
      picture.$scale(scaleX / mirrored[0], scaleY / mirrored[1]);
      mirrored = [scaleX, scaleY];
    },
    reset: () => {
      picture.$setTransform(opening);
      mirrored = [1, 1];
      selection.$reset();
    },
    toJpeg: async () => {
      const [a, b] = picture.$getTransform();
      // On screen the picture is shown at this many screen pixels per pixel of its own.
      const shown = Math.hypot(a, b) || 1;
      const side = Math.max(1, Math.round(selection.width / shown));
      const square = await selection.$toCanvas({
        width: side,
        height: side,
        // JPEG has no transparency: what lies outside the picture comes out white, not black.
        beforeDraw: (context, surface) => {
          context.fillStyle = '#fff';
          context.fillRect(0, 0, surface.width, surface.height);
        },
      });
      return square.toDataURL('image/jpeg', 1);
    },
    destroy: () => cropper.destroy(),
  };
}
