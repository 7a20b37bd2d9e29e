/*
 * Drives CameraScanner through fake tracks, streams, previews and readers, so neither a camera nor
 * a decoder is needed. The scanner asks the fake preview for a frame callback, the test runs it
 * with `frame()`, and the codes that pass duplicate suppression land in `reported`. `start` has to
 * be awaited before frames are shown, because the first callback is queued at its end. Other cases
 * cover failures, the torch, and tracks being stopped.
 */
import { describe, expect, it, vi } from "vitest";
import type { BarcodeReader } from "./barcode-reader";
import { CameraScanner, type CameraScannerOptions } from "./camera-scanner";

/** A camera track that records stops and torch constraints. */
class FakeTrack extends EventTarget {
  readyState: "live" | "ended" = "live";
  stopped = false;
  torch = false;
  constructor(
    private readonly torchable: boolean,
    private readonly refuseTorch = false,
  ) {
    super();
  }
  /**
   * Dispatches no "ended" event, just as a real track's `stop()` does not, so the scanner has to
   * update its own state on release.
   */
  stop() {
    this.stopped = true;
    this.readyState = "ended";
  }
  getCapabilities() {
    return this.torchable ? { torch: true } : {};
  }
  async applyConstraints(c: { advanced: { torch: boolean }[] }) {
    // Throws before the assignment, so a refused switch leaves `torch` as it was.
    if (this.refuseTorch) throw new DOMException("no", "NotReadableError");
    this.torch = c.advanced[0].torch;
  }
  getSettings() {
    return this.torchable ? { torch: this.torch } : {};
  }
}

function fakeStream(track: FakeTrack): MediaStream {
  return {
    // Both lists hold the same track: the scanner stops what `getTracks` gives and takes the torch
    // and the "ended" event from `getVideoTracks`.
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream;
}

/** A preview whose frames the test shows one at a time. */
function fakeVideo() {
  const frames: (() => void)[] = [];
  // These values let a read go ahead: readyState 4 is at least 2, and a width of 640 is above 0
  // yet under the default limit of 960, so no scaling canvas is made.
  const video = {
    readyState: 4,
    videoWidth: 640,
    videoHeight: 480,
    srcObject: null as MediaStream | null,
    muted: false,
    playsInline: false,
    play: async () => undefined,
    // `push` returns the new length, which serves as the numeric frame handle.
    requestVideoFrameCallback: (cb: () => void) => frames.push(cb),
    cancelVideoFrameCallback: () => undefined,
  };
  return {
    video: video as unknown as HTMLVideoElement,
    /** Shows the next frame and waits for its read. */
    async frame() {
      const cb = frames.shift();
      cb?.();
      // The zero timer runs after the pending promise steps, so the detection is reported and the
      // next callback queued before another frame is shown.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A reader that answers each frame with the next detection of the list. */
function readerOf(detections: string[][]): BarcodeReader {
  return {
    // Each call uses up one entry, and once the list is empty every frame reads as having no
    // codes.
    detect: async () => (detections.shift() ?? []).map((rawValue) => ({ rawValue })),
  };
}

/**
 * The options are spread last, so a test's own reader or media replaces the default; the returned
 * `media` is still the default mock.
 */
function scanner(options: Partial<CameraScannerOptions> & { track?: FakeTrack } = {}) {
  const track = options.track ?? new FakeTrack(false);
  const reported: string[][] = [];
  const media = { getUserMedia: vi.fn(async () => fakeStream(track)) };
  const s = new CameraScanner({
    formats: ["ean_13", "qr_code"],
    onDetect: (codes) => reported.push([...codes]),
    reader: async () => readerOf([]),
    media,
    ...options,
  });
  return { s, track, reported, media };
}

describe("CameraScanner", () => {
  it("reports each detection once until a different one comes, frames without codes change nothing", async () => {
    const { video, frame } = fakeVideo();
    const { s, reported } = scanner({
      reader: async () => readerOf([["A"], ["A"], [], ["A"], ["B", "C"], ["A"], []]),
    });
    await s.start(video);
    expect(s.state.running).toBe(true);
    for (let i = 0; i < 7; i++) await frame();
    // The second "A" equals the last report, and the empty frame does not clear it, so the fourth
    // frame is dropped too. "B", "C" differs, which lets the later "A" through again.
    expect(reported).toEqual([["A"], ["B", "C"], ["A"]]);
  });

  it("reads no frame while paused, and goes on after", async () => {
    const { video, frame } = fakeVideo();
    const { s, reported } = scanner({ reader: async () => readerOf([["A"], ["B"]]) });
    await s.start(video);
    // The callback queued by `start` still runs while paused and queues the next one, so the loop
    // survives without calling the reader.
    s.pause(true);
    await frame();
    await frame();
    expect(reported).toEqual([]);
    s.pause(false);
    await frame();
    // "A" comes first, not "B": the two paused frames used up no detection.
    expect(reported).toEqual([["A"]]);
  });

  it("asks for the back camera and stops every track on release", async () => {
    const { video } = fakeVideo();
    const { s, track, media } = scanner();
    await s.start(video);
    expect(media.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: "environment" } }),
      }),
    );
    s.release();
    expect(track.stopped).toBe(true);
    expect(video.srcObject).toBeNull();
    expect(s.state.running).toBe(false);
  });

  it("a camera that opens after the page went is stopped at once", async () => {
    const { video } = fakeVideo();
    const track = new FakeTrack(false);
    // `start` reaches `getUserMedia` before its first await, so `open` already holds the real
    // resolver when the test calls it.
    let open: (s: MediaStream) => void = () => undefined;
    const media = { getUserMedia: () => new Promise<MediaStream>((r) => (open = r)) };
    const { s } = scanner({ track, media });
    const started = s.start(video);
    s.release();
    open(fakeStream(track));
    await started;
    expect(track.stopped).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it.each([
    ["NotAllowedError", "denied"],
    ["NotFoundError", "unavailable"],
    ["NotReadableError", "failed"],
  ])("a camera refused with %s fails as %s", async (name, failure) => {
    const media = {
      getUserMedia: async () => {
        throw new DOMException("refused", name);
      },
    };
    const { s } = scanner({ media });
    await s.start(fakeVideo().video);
    expect(s.state).toMatchObject({ running: false, failure });
  });

  it("without media devices the camera is unavailable", async () => {
    // Null means no devices; leaving `media` undefined would make the scanner look at `navigator`
    // instead.
    const { s } = scanner({ media: null });
    await s.start(fakeVideo().video);
    expect(s.state.failure).toBe("unavailable");
  });

  it("a reader that cannot load stops the camera", async () => {
    const { s, track } = scanner({
      reader: async () => {
        throw new Error("no wasm");
      },
    });
    await s.start(fakeVideo().video);
    expect(s.state.failure).toBe("failed");
    expect(track.stopped).toBe(true);
  });

  it.each([
    ["a camera without torch", new FakeTrack(false), false, false],
    ["a torch that switches", new FakeTrack(true), true, true],
    ["a torch the camera refuses", new FakeTrack(true, true), true, false],
  ])("%s", async (_, track, supported, after) => {
    const { s } = scanner({ track });
    await s.start(fakeVideo().video);
    expect(s.state.torchSupported).toBe(supported);
    expect(await s.setTorch(true)).toBe(after);
    expect(s.state.torch).toBe(after);
  });

  it("tells its listeners when the camera stops", async () => {
    const { s, track } = scanner();
    await s.start(fakeVideo().video);
    const seen: boolean[] = [];
    // Subscribed after `start`, so the change to running is not recorded and only the stop is
    // seen.
    s.subscribe(() => seen.push(s.state.running));
    track.readyState = "ended";
    track.dispatchEvent(new Event("ended"));
    expect(seen).toEqual([false]);
  });
});
