// The scanner page's camera: made when the page shows, released (every track
// stopped) when it goes. Each mount makes its own, since a released camera
// never starts again.
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createBarcodeReader, type ScanFormat } from "@/core/platform/barcode-reader";
import { CameraScanner, type CameraState } from "@/core/platform/camera-scanner";

/** The codes the scanner reads: retail barcodes, Code 128 and QR codes. */
export const scanFormats: readonly ScanFormat[] = [
  "ean_13",
  "ean_8",
  "upc_a",
  "upc_e",
  "code_128",
  "qr_code",
];

const idle: CameraState = { running: false, failure: null, torchSupported: false, torch: false };
const noop = () => () => {};

export type Camera = {
  /** The preview element the camera plays into. */
  readonly videoRef: RefObject<HTMLVideoElement | null>;
  readonly state: CameraState;
  /** Answers whether the torch is on afterwards. */
  readonly setTorch: (on: boolean) => Promise<boolean>;
};

export type CameraOptions = {
  /** No frame is read while this holds (a code is being handled or shown). */
  readonly paused: boolean;
};

/** The back camera reading codes into `onDetect` (the latest one given) while the page is shown. */
export function useCameraScanner(
  onDetect: (codes: readonly string[]) => void,
  { paused }: CameraOptions,
): Camera {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onDetect);
  latest.current = onDetect;
  const [scanner, setScanner] = useState<CameraScanner | null>(null);

  useEffect(() => {
    const made = new CameraScanner({
      formats: scanFormats,
      onDetect: (codes) => latest.current(codes),
      reader: createBarcodeReader,
    });
    setScanner(made);
    const video = videoRef.current;
    if (video !== null) void made.start(video);
    return () => made.release();
  }, []);

  useEffect(() => scanner?.pause(paused), [scanner, paused]);

  const state = useSyncExternalStore(
    scanner?.subscribe ?? noop,
    () => scanner?.state ?? idle,
    () => idle,
  );
  const setTorch = useCallback(
    (on: boolean) => scanner?.setTorch(on) ?? Promise.resolve(false),
    [scanner],
  );
  return { videoRef, state, setTorch };
}
