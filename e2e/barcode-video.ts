// Videos for Chromium's fake camera ("--use-file-for-fake-video-capture"): a
// barcode drawn by ZXing's writer on a white card, as uncompressed Y4M frames,
// with blank stretches between codes where the moment a code comes into view matters.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { prepareZXingModule, writeBarcode } from "zxing-wasm/writer";

export const videoWidth = 640;
export const videoHeight = 480;
export const videoFps = 10;

let ready: Promise<unknown> | null = null;

function writer(): Promise<unknown> {
  ready ??= (() => {
    const path = createRequire(import.meta.url).resolve("zxing-wasm/writer/zxing_writer.wasm");
    const wasm = readFileSync(path);
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
    return prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  })();
  return ready;
}

export type VideoCode = { readonly format: "EAN13" | "QRCode"; readonly text: string };

/** The luma plane of one frame: the symbol scaled up in the middle of a white frame. */
async function codeFrame(code: VideoCode): Promise<Uint8Array> {
  await writer();
  const written = await writeBarcode(code.text, { format: code.format });
  if (written.error !== "") throw new Error(`${code.text}: ${written.error}`);
  const { width, height, data } = written.symbol;
  // A linear code's rows are all alike: its first row is drawn as bars.
  const linear = code.format === "EAN13";
  const scale = linear ? 4 : 9;
  const w = width * scale;
  // A linear code is one row of modules drawn as bars; a QR code is square.
  const h = linear ? 200 : height * scale;
  const left = Math.floor((videoWidth - w) / 2);
  const top = Math.floor((videoHeight - h) / 2);
  const y = new Uint8Array(videoWidth * videoHeight).fill(235);
  for (let row = 0; row < h; row++) {
    const sy = linear ? 0 : Math.floor(row / scale);
    for (let col = 0; col < w; col++) {
      const dark = data[sy * width + Math.floor(col / scale)] === 0;
      if (dark) y[(top + row) * videoWidth + left + col] = 16;
    }
  }
  return y;
}

/** A stretch of the video: `frames` frames showing `code`, or blank ones for none. */
export type VideoSegment = { readonly code: VideoCode | null; readonly frames: number };

/** Writes the segments as a Y4M video to `path`; Chromium plays it in a loop at `videoFps`. */
export async function writeVideo(path: string, segments: readonly VideoSegment[]): Promise<void> {
  const header = `YUV4MPEG2 W${videoWidth} H${videoHeight} F${videoFps}:1 Ip A1:1 C420jpeg\n`;
  const chroma = new Uint8Array((videoWidth * videoHeight) / 2).fill(128);
  const white = new Uint8Array(videoWidth * videoHeight).fill(235);
  const frameTag = Buffer.from("FRAME\n");
  const parts: Uint8Array[] = [Buffer.from(header)];
  for (const { code, frames } of segments) {
    const luma = code === null ? white : await codeFrame(code);
    for (let i = 0; i < frames; i++) parts.push(frameTag, luma, chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}

/** A video that shows `code` all the time. */
export const writeBarcodeVideo = (path: string, code: VideoCode) =>
  writeVideo(path, [{ code, frames: 10 }]);
