// Network images decoded at the width they are shown at, kept in a small
// memory cache at that width rather than at their full size. The encoded
// bytes stay in the browser's HTTP cache, which is the disk cache.

/** Decoded pixels the cache may hold (about 48 MB at 4 bytes a pixel). */
const budgetPixels = 12_000_000;

const cache = new Map<string, ImageBitmap>();
let heldPixels = 0;

const keyOf = (url: string, width: number | null) => `${width ?? "full"}|${url}`;

/** A decoded image already in memory, or null. Marks it as recently used. */
export function cachedImage(url: string, width: number | null): ImageBitmap | null {
  const key = keyOf(url, width);
  const hit = cache.get(key);
  if (!hit) return null;
  cache.delete(key);
  cache.set(key, hit);
  return hit;
}

function remember(key: string, bitmap: ImageBitmap): void {
  cache.set(key, bitmap);
  heldPixels += bitmap.width * bitmap.height;
  for (const [k, old] of cache) {
    if (heldPixels <= budgetPixels || k === key) break;
    cache.delete(k);
    heldPixels -= old.width * old.height;
    old.close();
  }
}

/** True where images can be decoded to a chosen size (not in every engine). */
export const canScaleImages = (): boolean => typeof globalThis.createImageBitmap === "function";

/**
 * Loads `url` and decodes it at `width` pixels (height in proportion), or at
 * its own size when width is null or larger than the image. Rejects when the
 * image cannot be loaded; answers null when it loads but this engine cannot
 * decode it to a bitmap (an SVG without a size), so the caller shows it as is.
 */
export async function loadScaledImage(
  url: string,
  width: number | null,
): Promise<ImageBitmap | null> {
  const key = keyOf(url, width);
  const hit = cachedImage(url, width);
  if (hit) return hit;
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  await img.decode();
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  let bitmap: ImageBitmap;
  try {
    bitmap =
      width !== null && w > width
        ? await createImageBitmap(img, {
            resizeWidth: width,
            resizeHeight: Math.max(1, Math.round((h * width) / w)),
            resizeQuality: "high",
          })
        : await createImageBitmap(img);
  } catch {
    return null;
  }
  remember(key, bitmap);
  return bitmap;
}
