import { DeviceCamera, LiveCamera, StillPhotoRequest } from './device-camera';

/** A camera for tests: what it shows and hands out is set by the test, what was asked is kept. */
export class FakeDeviceCamera extends DeviceCamera {
  /** False plays a device without camera, or a refused access. */
  available = true;
  /** The frame the live camera shows; null while it has shown nothing yet. */
  frame: string | null = 'data:image/png;base64,UVVBRFJP';
  /** What the platform's own camera screen or chooser hands out; null plays a cancel. */
  stillPhoto: string | null = null;
  /** Settles a pending start; a test may hold it back to play a slow camera. */
  private release: Promise<void> = Promise.resolve();

  readonly videos: HTMLVideoElement[] = [];
  readonly stillRequests: StillPhotoRequest[] = [];
  started = 0;
  stopped = 0;

  /** Holds camera starts back until the returned function is called. */
  holdStart(): () => void {
    let open!: () => void;
    this.release = new Promise<void>((r) => (open = r));
    return open;
  }

  get running(): boolean {
    return this.started > this.stopped;
  }

  override async startFrontCamera(video: HTMLVideoElement): Promise<LiveCamera | null> {
    this.videos.push(video);
    await this.release;
    if (!this.available) return null;
    this.started++;
    let stopped = false;
    return {
      grabFrame: () => this.frame,
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stopped++;
      },
    };
  }

  override async takeStillPhoto(request: StillPhotoRequest): Promise<string | null> {
    this.stillRequests.push(request);
    return this.stillPhoto;
  }
}
