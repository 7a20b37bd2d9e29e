// The camera barcode scanner: the back camera's stream into a preview
// element, every new frame read for codes (one read at a time), the same
// codes twice in a row reported once, the torch through the track's
// constraints where the device has one, and every track stopped on release.
import type { BarcodeReader, FrameSource, ScanFormat } from "./barcode-reader";

/** Why the camera is not running: refused by the user, absent, or broken. */
export type CameraFailure = "denied" | "unavailable" | "failed";

export type CameraState = {
  /** Frames are arriving and being read. */
  readonly running: boolean;
  readonly failure: CameraFailure | null;
  /** The camera has a torch that can be switched. */
  readonly torchSupported: boolean;
  readonly torch: boolean;
};

export type CameraScannerOptions = {
  readonly formats: readonly ScanFormat[];
  /** Each detection that differs from the one reported before, as its codes' raw texts. */
  readonly onDetect: (codes: readonly string[]) => void;
  readonly reader: (formats: readonly ScanFormat[]) => Promise<BarcodeReader>;
  readonly media?: Pick<MediaDevices, "getUserMedia"> | null;
  /** Frames wider than this are scaled down before they are read (a large frame reads slowly). */
  readonly maxFrameWidth?: number;
};

/** Whether the track's camera has a torch; older WebViews have no `getCapabilities` at all. */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  if (track === undefined || typeof track.getCapabilities !== "function") return false;
  return (track.getCapabilities() as { torch?: boolean }).torch === true;
}

const initial: CameraState = { running: false, failure: null, torchSupported: false, torch: false };

function failureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") return "denied";
  if (name === "NotFoundError" || name === "OverconstrainedError") return "unavailable";
  return "failed";
}

// No media devices outside a secure origin, and none in some WebViews.
const mediaOf = (): Pick<MediaDevices, "getUserMedia"> | null =>
  typeof navigator !== "undefined" && navigator.mediaDevices !== undefined
    ? navigator.mediaDevices
    : null;

export class CameraScanner {
  #state: CameraState = initial;
  readonly #listeners = new Set<() => void>();
  #stream: MediaStream | null = null;
  #video: HTMLVideoElement | null = null;
  #reader: BarcodeReader | null = null;
  #released = false;
  #started = false;
  #reading = false;
  #lastKey: string | null = null;
  #frameHandle: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #scaler: HTMLCanvasElement | null = null;
  #paused = false;

  constructor(readonly options: CameraScannerOptions) {}

  get state(): CameraState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(changes: Partial<CameraState>): void {
    const next = { ...this.#state, ...changes };
    const s = this.#state;
    if (
      s.running === next.running &&
      s.failure === next.failure &&
      s.torch === next.torch &&
      s.torchSupported === next.torchSupported
    )
      return;
    this.#state = next;
    for (const l of this.#listeners) l();
  }

  /** Opens the back camera into `video` and starts reading. Once only; never throws. */
  async start(video: HTMLVideoElement): Promise<void> {
    if (this.#started || this.#released) return;
    this.#started = true;
    this.#video = video;
    const media = this.options.media === undefined ? mediaOf() : this.options.media;
    if (media === null) {
      this.#set({ failure: "unavailable" });
      return;
    }
    // The reader (a WebAssembly module on most phones) loads while the camera opens.
    const reader = this.options.reader(this.options.formats);
    reader.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: "environment" },
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
    } catch (error) {
      if (!this.#released) this.#set({ failure: failureOf(error) });
      return;
    }
    if (this.#released) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.#stream = stream;
    const track = stream.getVideoTracks()[0] as MediaStreamTrack | undefined;
    track?.addEventListener("ended", () => this.#set({ running: false, torch: false }));
    try {
      this.#reader = await reader;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch {
      if (!this.#released) {
        this.#stopTracks();
        this.#set({ failure: "failed" });
      }
      return;
    }
    if (this.#released) return;
    const torchSupported = hasTorch(track);
    this.#set({ running: track?.readyState === "live", failure: null, torchSupported });
    this.#next();
  }

  /**
   * Switches the torch; answers whether it is on afterwards. Without a torch,
   * or when the camera refuses, nothing changes.
   */
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.#stream?.getVideoTracks()[0];
    if (!this.#state.torchSupported || track === undefined || this.#released)
      return this.#state.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      const settings = track.getSettings() as MediaTrackSettings & { torch?: boolean };
      const now = settings.torch ?? on;
      if (!this.#released) this.#set({ torch: now });
      return now;
    } catch {
      return this.#state.torch;
    }
  }

  /**
   * Stops or resumes reading frames while the preview keeps playing: nothing
   * would be done with a code meanwhile, so no frame is decoded for it.
   */
  pause(paused: boolean): void {
    this.#paused = paused;
  }

  /** Stops every track and the reading; the scanner cannot start again. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#stopTracks();
    if (this.#frameHandle !== null) this.#video?.cancelVideoFrameCallback?.(this.#frameHandle);
    if (this.#timer !== null) clearTimeout(this.#timer);
    if (this.#video !== null) this.#video.srcObject = null;
    this.#set({ running: false, torch: false });
    this.#listeners.clear();
  }

  #stopTracks(): void {
    for (const t of this.#stream?.getTracks() ?? []) t.stop();
    this.#stream = null;
  }

  /** Reads the next frame once it is shown; a timer where frames cannot be awaited. */
  #next(): void {
    const video = this.#video;
    if (this.#released || video === null) return;
    if (typeof video.requestVideoFrameCallback === "function") {
      this.#frameHandle = video.requestVideoFrameCallback(() => void this.#read());
    } else {
      this.#timer = setTimeout(() => void this.#read(), 60);
    }
  }

  async #read(): Promise<void> {
    const video = this.#video;
    const reader = this.#reader;
    if (this.#released || this.#reading || video === null || reader === null) return;
    this.#reading = true;
    try {
      if (!this.#paused && video.readyState >= 2 && video.videoWidth > 0) {
        const codes = await reader.detect(this.#frame(video));
        if (!this.#released) this.#report(codes.map((c) => c.rawValue));
      }
    } catch {
      // A frame that cannot be read is skipped; the next one is tried.
    } finally {
      this.#reading = false;
      this.#next();
    }
  }

  /** The frame to read: the preview itself, or a copy scaled down to `maxFrameWidth`. */
  #frame(video: HTMLVideoElement): FrameSource {
    const max = this.options.maxFrameWidth ?? 960;
    if (video.videoWidth <= max) return video;
    const scale = max / video.videoWidth;
    this.#scaler ??= document.createElement("canvas");
    const canvas = this.#scaler;
    canvas.width = max;
    canvas.height = Math.round(video.videoHeight * scale);
    canvas
      .getContext("2d", { willReadFrequently: true })
      ?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas;
  }

  /** Duplicate suppression: the same codes as the last report are dropped; frames without codes change nothing. */
  #report(codes: readonly string[]): void {
    if (codes.length === 0) return;
    const key = JSON.stringify(codes);
    if (key === this.#lastKey) return;
    this.#lastKey = key;
    this.options.onDetect(codes);
  }
}
