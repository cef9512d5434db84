// Seek-preview images in the browser: a second hidden <video> is seeked and drawn to a
// small canvas, giving PNG bytes.
const THUMB_WIDTH = 160;
const SEEK_TIMEOUT_MS = 3000;

/**
 * Resolves true on the awaited event, and false on an error or after 3000 ms; it never rejects.
 * Whichever comes first removes both listeners and the timer, so nothing lingers on the reused
 * element.
 */
function once(target: HTMLElement, type: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(false), SEEK_TIMEOUT_MS);
    const onEvent = () => done(true);
    const onError = () => done(false);
    function done(ok: boolean) {
      clearTimeout(timer);
      target.removeEventListener(type, onEvent);
      target.removeEventListener('error', onError);
      resolve(ok);
    }
    target.addEventListener(type, onEvent);
    target.addEventListener('error', onError);
  });
}

export class WebThumbnailer {
  private video: HTMLVideoElement | null = null;
  private source = '';
  private sprite: { webVttUrl: string | null; imageUrls: string[] | null } = {
    webVttUrl: null,
    imageUrls: null,
  };

  setSprite(webVttUrl: string | null, imageUrls: string[] | null): void {
    this.sprite = { webVttUrl, imageUrls };
  }

  async imageAt(url: string, seconds: number): Promise<Uint8Array | null> {
    if (typeof document === 'undefined') return null;
    const video = this.video ?? (this.video = document.createElement('video'));
    video.muted = true;
    video.preload = 'auto';
    // Must be set before the source: drawing a cross-origin frame fetched without CORS taints the
    // canvas, and toBlob then throws.
    video.crossOrigin = 'anonymous';
    if (this.source !== url) {
      this.source = url;
      // Listening starts before the address is assigned, so the event cannot be missed.
      const loaded = once(video, 'loadeddata');
      video.src = url;
      if (!(await loaded)) return null;
    }
    const seeked = once(video, 'seeked');
    video.currentTime = Math.max(0, seconds);
    // A zero width means no decoded picture, and would also divide by zero in the height below.
    if (!(await seeked) || !video.videoWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = THUMB_WIDTH;
    // Keeps the aspect ratio: a 720x1280 video gives 160 * 1280 / 720 = 284.4, so 284 rows.
    canvas.height = Math.round((THUMB_WIDTH * video.videoHeight) / video.videoWidth);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  dispose(): void {
    if (this.video) {
      // Dropping the attribute alone does not release the media; load() then empties the element.
      this.video.removeAttribute('src');
      this.video.load();
      this.video = null;
    }
    this.source = '';
  }
}
