/*
 * Plays the crop tool without cropping anything: each opening adds a crop that logs the calls it
 * receives. A crop keeps a reference to its cropper, which decides whether the JPEG fails and what
 * it contains.
 */
import { PhotoCropper, SquareCrop } from './photo-cropper';

export class FakeSquareCrop implements SquareCrop {
  readonly zooms: number[] = [];
  readonly mirrors: [number, number][] = [];
  resets = 0;
  destroyed = false;

  constructor(
    readonly picture: string,
    private readonly owner: FakePhotoCropper,
  ) {}

  zoom(step: number): void {
    this.zooms.push(step);
  }
  mirror(scaleX: 1 | -1, scaleY: 1 | -1): void {
    this.mirrors.push([scaleX, scaleY]);
  }
  reset(): void {
    this.resets++;
  }
  async toJpeg(): Promise<string> {
    // Read at call time, so a test may set `failCrop` after the tool has opened.
    if (this.owner.failCrop) throw new Error('the picture did not load');
    return this.owner.jpegOf(this.picture);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** A crop tool for tests: the square it cuts names the picture it was opened on. */
export class FakePhotoCropper extends PhotoCropper {
  readonly opened: FakeSquareCrop[] = [];
  failCrop = false;

  jpegOf(picture: string): string {
    // `btoa` throws on characters beyond Latin-1, so picture names must stay within it.
    return `data:image/jpeg;base64,${btoa(`quadrado de ${picture}`)}`;
  }

  /** The crop tool now on screen, if any. */
  get current(): FakeSquareCrop | undefined {
    const last = this.opened[this.opened.length - 1];
    return last && !last.destroyed ? last : undefined;
  }

  override async open(image: HTMLImageElement): Promise<SquareCrop> {
    // The attribute as written, not the resolved address that `image.src` would give.
    const crop = new FakeSquareCrop(image.getAttribute('src') ?? '', this);
    this.opened.push(crop);
    return crop;
  }
}
