/*
 * Exercises the browser camera against a mocked `navigator` and a real video element, so no device
 * or permission prompt is involved. Live-camera cases install their media mock first, because
 * `startFrontCamera` looks up `navigator.mediaDevices` when it is called. Still-photo cases drive
 * the file input that `takeStillPhoto` puts in the page, by firing its events by hand. The globals
 * are restored after each test.
 */
import { WebDeviceCamera } from './web-device-camera';

describe('the browser camera', () => {
  const camera = new WebDeviceCamera();
  let video: HTMLVideoElement;

  beforeEach(() => {
    video = document.createElement('video');
    // `startWebViewFrontCamera` chains `catch` on what `play` returns, so the mock answers with a
    // promise.
    video.play = vi.fn().mockResolvedValue(undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  function stubMedia(getUserMedia: (c: MediaStreamConstraints) => Promise<unknown>) {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(getUserMedia) } });
    return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
  }

  it('shows the front camera without sound, inline, and stops every track when stopped', async () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    const stream = { getTracks: () => tracks };
    const getUserMedia = stubMedia(async () => stream);

    const aoVivo = await camera.startFrontCamera(video);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
    expect(video.srcObject).toBe(stream);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalled();
    // No frame has arrived yet: nothing to take.
    expect(aoVivo!.grabFrame()).toBeNull();

    aoVivo!.stop();
    expect(tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it.each([
    ['refused', () => stubMedia(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['absent', () => stubMedia(() => Promise.reject(new DOMException('none', 'NotFoundError')))],
    [
      'not offered by the browser',
      () => vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined }),
    ],
  ])('gives no live camera when access is %s', async (_caso, preparar) => {
    // Run inside the test rather than in the table, since `afterEach` undoes the stubbed globals
    // after each case.
    preparar();
    expect(await camera.startFrontCamera(video)).toBeNull();
    // The stream is attached only once access is granted; `?? null` also accepts an element whose
    // `srcObject` was never defined.
    expect(video.srcObject ?? null).toBeNull();
  });

  describe('a still photo', () => {
    // Works without awaiting first: `takeStillPhoto` appends its input synchronously, and its
    // promise settles only after the event dispatched here. A null `files` plays a cancel.
    function escolher(files: File[] | null): Promise<string | null> {
      const pedido = camera.takeStillPhoto({ source: 'camera' });
      const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
      expect(input.accept).toBe('image/*');
      // No `facing` was requested, which selects the front camera.
      expect(input.getAttribute('capture')).toBe('user');
      if (files) {
        // The native `files` setter takes only a FileList, so an own property shadows it with a
        // plain array.
        Object.defineProperty(input, 'files', { value: files });
        input.dispatchEvent(new Event('change'));
      } else {
        input.dispatchEvent(new Event('cancel'));
      }
      return pedido;
    }

    it('is the chosen picture file, read as a data URL', async () => {
      const foto = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'eu.jpg', { type: 'image/jpeg' });
      // The bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64 writes as
      // "/9j/".
      expect(await escolher([foto])).toBe('data:image/jpeg;base64,/9j/');
      expect(document.body.querySelector('input[type=file]')).toBeNull();
    });

    it.each([
      ['the chooser is cancelled', null],
      ['the file is not a picture', [new File(['<script>'], 'x.html', { type: 'text/html' })]],
    ])('is none when %s', async (_caso, files) => {
      expect(await escolher(files)).toBeNull();
      expect(document.body.querySelector('input[type=file]')).toBeNull();
    });
  });
});
