// The browser's camera stream, decoded frame by frame with jsQR.
import jsQR from 'jsqr';
import { codeText, type QrScanner, type ScanStart } from './types';

/**
 * Gives a little under seven decoding attempts per second (1000 / 150).
 */
const DECODE_EVERY_MS = 150;

export class WebQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private torchOn = false;

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanStart> {
    // Ends an earlier scan first, so a second start leaves no old stream, video element or timer
    // behind.
    await this.stop();
    // Browsers leave `mediaDevices` undefined outside secure contexts, such as a page served over
    // plain HTTP.
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      const name = (error as { name?: string })?.name;
      // Only a refusal counts as 'permissionDenied'; a missing camera, for example, rejects with
      // NotFoundError and gives 'unavailable'.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'permissionDenied' : 'unavailable';
    }
    this.stream = stream;
    const video = document.createElement('video');
    // Muted and inline playback is what mobile browsers ask for before they start a video by
    // itself, without going full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    video.srcObject = stream;
    view.appendChild(video);
    this.video = video;
    // A rejected play does not fail the start; the timer skips its ticks until the video has a
    // picture.
    await video.play().catch(() => undefined);

    const canvas = document.createElement('canvas');
    // The pixels are read back at each decoding tick, which this hint makes cheaper.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    this.timer = setInterval(() => {
      // Until the first frame arrives the width is 0, and `getImageData` throws on an empty area.
      if (!context || video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
      // A code that stays in view is reported again on each tick that decodes it, so `onCode` must
      // cope with repeats.
      if (code && this.stream) onCode(codeText(code.data));
    }, DECODE_EVERY_MS);
    return 'started';
  }

  /**
   * Each step does nothing when there is nothing to end, which lets `start` call this on a fresh
   * scanner.
   */
  async stop(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    // The camera is released by stopping its tracks; removing the video element alone would leave
    // it on.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video?.remove();
    this.video = null;
    this.torchOn = false;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async isTorchAvailable(): Promise<boolean> {
    // `getCapabilities` is not present in all browsers, and the cast is there because the DOM
    // types lack `torch`.
    const capabilities = this.track()?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capabilities?.torch === true;
  }

  async isTorchEnabled(): Promise<boolean> {
    return this.torchOn;
  }

  async toggleTorch(): Promise<void> {
    const track = this.track();
    if (!track || !(await this.isTorchAvailable())) return;
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Set only after the camera took the constraint, so a rejected change leaves the old state.
    this.torchOn = next;
  }

  async openSettings(): Promise<void> {
    // A browser lets the user allow the camera from the address bar; there is no page to open.
  }
}
