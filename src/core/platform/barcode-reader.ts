// Reads barcodes from camera frames: the platform's BarcodeDetector where it
// reads every format asked for, else the same API over ZXing compiled to
// WebAssembly. The .wasm is one of the app's own assets, so nothing is
// fetched from elsewhere; both load on first use only (the scanner page).

/** The formats the app reads, by their BarcodeDetector names. */
export type ScanFormat = "ean_13" | "ean_8" | "upc_a" | "upc_e" | "code_128" | "qr_code";

export type DetectedCode = { readonly rawValue: string };

/** A frame the reader takes: the preview itself, or a scaled copy of it. */
export type FrameSource = HTMLVideoElement | HTMLCanvasElement | OffscreenCanvas | ImageData;

export interface BarcodeReader {
  /** The codes in the frame, in the order found; empty when there is none. */
  detect(frame: FrameSource): Promise<readonly DetectedCode[]>;
}

type DetectorClass = {
  new (options: { formats: string[] }): BarcodeReader;
  getSupportedFormats(): Promise<readonly string[]>;
};

async function nativeReader(formats: readonly ScanFormat[]): Promise<BarcodeReader | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native === undefined) return null;
  try {
    const supported = await Native.getSupportedFormats();
    if (!formats.every((f) => supported.includes(f))) return null;
    return new Native({ formats: [...formats] });
  } catch {
    return null;
  }
}

async function wasmReader(formats: readonly ScanFormat[]): Promise<BarcodeReader> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import("barcode-detector/ponyfill"),
    import("zxing-wasm/reader/zxing_reader.wasm?url"),
  ]);
  // Loads and compiles the module now, so the first frame does not wait for it.
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith(".wasm") ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...formats] });
}

/** A reader of `formats`; fails when neither the platform nor the WebAssembly reader can be made. */
export async function createBarcodeReader(formats: readonly ScanFormat[]): Promise<BarcodeReader> {
  return (await nativeReader(formats)) ?? wasmReader(formats);
}
