import type { QrScanner, QrScanSession } from '../types';

/** How often a frame is looked at, and the largest side it is looked at in. */
const FRAME_MS = 120;
const MAX_SIDE = 720;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The browser: the camera stream (the back camera where there is one) shown in a video
 * element inside the view, its frames read by a QR decoder (fetched on first use, so that
 * the start of the app does not load it).
 */
export class BrowserQrScanner implements QrScanner {
  async start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const { default: jsQR } = await import('jsqr');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.className = 'qr-video';
    video.srcObject = stream;
    view.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const track = stream.getVideoTracks()[0];
    let paused = false;
    let stopped = false;
    let torch = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const look = () => {
      timer = undefined;
      if (stopped || paused) return;
      if (context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
        if (code && code.data !== '') onCode(code.data);
      }
      if (!stopped && !paused) timer = setTimeout(look, FRAME_MS);
    };

    try {
      await video.play();
    } catch (error) {
      for (const t of stream.getTracks()) t.stop();
      video.remove();
      throw error;
    }
    look();

    return {
      pause: async () => {
        paused = true;
        clearTimeout(timer);
        video.pause();
      },
      resume: async () => {
        if (stopped) return;
        paused = false;
        await video.play().catch(() => undefined);
        if (timer === undefined) look();
      },
      toggleTorch: async () => {
        const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (!track || !capabilities.torch) return;
        await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] });
        torch = !torch;
      },
      isTorchOn: async () => torch,
      stop: async () => {
        stopped = true;
        clearTimeout(timer);
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
        video.remove();
      },
    };
  }
}
