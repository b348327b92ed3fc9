import { LiveCamera } from './device-camera';

/** The front camera through the web view's own media capture, shown inline in `video`. */
export async function startWebViewFrontCamera(video: HTMLVideoElement): Promise<LiveCamera | null> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return null;
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
  } catch {
    return null;
  }
  // The hidden drawing surface that a taken picture is drawn on, sized to the video once known.
  const surface = video.ownerDocument.createElement('canvas');
  const fitSurface = () => {
    surface.width = video.videoWidth;
    surface.height = video.videoHeight;
  };
  video.addEventListener('loadedmetadata', fitSurface);
  // Inline and muted, or phones open their own full-screen player or refuse to start playing.
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.srcObject = stream;
  video.play()?.catch(() => undefined);

  return {
    grabFrame() {
      if (!video.videoWidth || !video.videoHeight) return null;
      if (surface.width !== video.videoWidth || surface.height !== video.videoHeight) fitSurface();
      const context = surface.getContext('2d');
      if (!context) return null;
      context.drawImage(video, 0, 0);
      return surface.toDataURL('image/png');
    },
    stop() {
      for (const track of stream.getTracks()) track.stop();
      video.removeEventListener('loadedmetadata', fitSurface);
      video.srcObject = null;
    },
  };
}

/** Reads a picture file as a data URL; anything that is not a picture gives null. */
export function pictureAsDataUrl(file: Blob): Promise<string | null> {
  if (!file.type.startsWith('image/')) return Promise.resolve(null);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
