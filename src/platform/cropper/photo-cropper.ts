/** A square crop box laid over a picture, with the picture's zoom and mirroring. */
export interface SquareCrop {
  /** Zooms the picture by a relative step: 0.1 enlarges it by a tenth, -0.1 shrinks it. */
  zoom(step: number): void;
  /** Mirrors the picture: 1 shows a direction as taken, -1 mirrored. */
  mirror(scaleX: 1 | -1, scaleY: 1 | -1): void;
  /** Back to the zoom, mirroring and crop box that the picture opened with. */
  reset(): void;
  /** What the crop box holds, in the picture's own pixels, as a JPEG data URL at the highest quality. */
  toJpeg(): Promise<string>;
  /** Removes the crop tool and shows the plain picture again. */
  destroy(): void;
}

/**
 * The crop tool of the photo page. Its settings are the same for every picture: a square box
 * covering 0.8 of the picture when it opens, moved but never resized or drawn anew by a drag;
 * the picture zooms (gestures and buttons) and mirrors but does not move.
 */
export abstract class PhotoCropper {
  /** Opens the tool over `image`, whose picture is already set. */
  abstract open(image: HTMLImageElement): Promise<SquareCrop>;
}
