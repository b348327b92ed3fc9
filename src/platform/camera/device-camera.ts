/** A camera picture running live in a video element of the page. */
export interface LiveCamera {
  /** The frame on screen now, as a PNG data URL; null while the camera has shown no picture yet. */
  grabFrame(): string | null;
  /** Stops every track of the stream and detaches it from the video element. */
  stop(): void;
}

export interface StillPhotoRequest {
  /** The device camera, or the pictures already on the device. */
  source: 'camera' | 'library';
  /** The camera that faces the member or the one on the back; the front one unless told otherwise. */
  facing?: 'front' | 'rear';
  /** The size the picture is scaled down to fit, where the platform can do that. */
  width?: number;
  height?: number;
}

/**
 * The device's cameras. The live picture always comes from the web view itself, in app
 * builds too; a still photo comes from the platform's own camera screen or picture chooser.
 */
export abstract class DeviceCamera {
  /**
   * Shows the front camera in `video`, without sound. Null when there is no camera, the
   * web view offers no camera capture, or the member refused access.
   */
  abstract startFrontCamera(video: HTMLVideoElement): Promise<LiveCamera | null>;

  /** A still picture as a data URL; null when the member chose none or the camera is unavailable. */
  abstract takeStillPhoto(request: StillPhotoRequest): Promise<string | null>;
}
