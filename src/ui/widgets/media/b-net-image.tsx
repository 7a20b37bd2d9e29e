/*
 * Shows a network image in a box, over a placeholder tile that stays until the picture is ready
 * and remains if it fails. One layout effect picks a decode width and moves `shown` from loading
 * to a bitmap, a plain img or failed; a second one draws the bitmap on the canvas which that state
 * has just rendered. An unusable address renders the tile alone.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { BIconData } from "@/ui/icon/icon-set";
import { BIconTile, boxSize } from "@/ui/widgets/media/b-icon-tile";
import { type BoxFit, decodeWidth, usableImageUrl } from "@/ui/widgets/media/decode-width";
import {
  cachedImage,
  canScaleImages,
  loadScaledImage,
} from "@/ui/widgets/media/scaled-image-cache";
import s from "./b-net-image.module.css";

export type BNetImageProps = {
  url: string | null;
  /** The placeholder's icon. */
  icon: BIconData;
  /** Box size in px; Infinity fills the space offered. */
  width: number;
  height: number;
  radius: number;
  iconSize: number;
  strokeWidth: number;
  fit: BoxFit;
};

const fitClass: Record<BoxFit, string> = {
  contain: s.contain,
  cover: s.cover,
  fill: s.fill,
  fitWidth: s.contain,
  fitHeight: s.contain,
  none: s.none,
  scaleDown: s.scaleDown,
};

type Shown =
  | { kind: "loading" }
  | { kind: "failed" }
  | { kind: "bitmap"; bitmap: ImageBitmap; instant: boolean }
  | { kind: "img"; loaded: boolean };

function BNetImageView(props: BNetImageProps) {
  const { url, icon, width, height, radius, iconSize, strokeWidth, fit } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const usable = usableImageUrl(url);
  const ratio =
    typeof window !== "undefined" && window.devicePixelRatio ? window.devicePixelRatio : 2;
  // A 56 by 56 cover box at ratio 2 gives 112. Null means the props don't settle a width, and the
  // effect below measures the box instead.
  const fixedWidth = decodeWidth(fit, width, height, ratio);
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  useLayoutEffect(() => {
    if (!usable || !url) return;
    let target = fixedWidth;
    if (target === null && box.current) {
      // No finite size given: go by the space the box was laid out in.
      const r = box.current.getBoundingClientRect();
      // A side measured as 0 counts as unknown. With contain, a box laid out 300 wide at ratio 2
      // gives 600; if no width comes out, the image is decoded at its own size.
      target = decodeWidth(
        fit,
        r.width || Number.POSITIVE_INFINITY,
        r.height || Number.POSITIVE_INFINITY,
        ratio,
      );
    }
    if (!canScaleImages()) {
      setShown({ kind: "img", loaded: false });
      return;
    }
    // The lookup is synchronous and runs in a layout effect, so a cached picture appears before
    // the paint, with no placeholder or fade.
    const hit = cachedImage(url, target);
    if (hit) {
      setShown({ kind: "bitmap", bitmap: hit, instant: true });
      return;
    }
    setShown({ kind: "loading" });
    let live = true;
    // A null bitmap means the image loaded but couldn't be decoded to one, so a plain img shows
    // it; only a rejection counts as failed.
    loadScaledImage(url, target).then(
      (bitmap) =>
        live &&
        setShown(
          bitmap ? { kind: "bitmap", bitmap, instant: false } : { kind: "img", loaded: false },
        ),
      () => live && setShown({ kind: "failed" }),
    );
    return () => {
      // Keeps a late answer for an old address or width from replacing the current picture. The
      // load itself isn't stopped and can still fill the cache.
      live = false;
    };
  }, [url, usable, fixedWidth, fit, ratio]);

  useLayoutEffect(() => {
    const el = canvas.current;
    // The canvas exists only once the bitmap state has rendered, hence a separate effect keyed on
    // `shown`.
    if (shown.kind !== "bitmap" || !el) return;
    el.width = shown.bitmap.width;
    el.height = shown.bitmap.height;
    el.getContext("2d")?.drawImage(shown.bitmap, 0, 0);
  }, [shown]);

  const placeholder = (
    <BIconTile
      icon={icon}
      width={width}
      height={height}
      radius={radius}
      iconSize={iconSize}
      strokeWidth={strokeWidth}
    />
  );
  if (!usable || !url) return placeholder;

  const ready = shown.kind === "bitmap" || (shown.kind === "img" && shown.loaded);
  const instant = shown.kind === "bitmap" && shown.instant;
  const layer = `${s.layer} ${fitClass[fit]}`;
  return (
    <div
      ref={box}
      className={s.box}
      // The box's size is each caller's.
      style={{ width: boxSize(width), height: boxSize(height), borderRadius: radius }}
    >
      {instant ? null : (
        <div className={ready ? `${s.layer} ${s.gone}` : s.layer}>{placeholder}</div>
      )}
      {shown.kind === "bitmap" ? (
        <canvas ref={canvas} role="img" className={instant ? layer : `${layer} ${s.fadeIn}`} />
      ) : null}
      {shown.kind === "img" ? (
        <img
          src={url}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => setShown({ kind: "img", loaded: true })}
          onError={() => setShown({ kind: "failed" })}
          className={`${layer} ${s.img} ${ready ? s.loaded : ""}`}
        />
      ) : null}
    </div>
  );
}

/** A network image with an icon-tile placeholder, decoded at the size it is shown. */
export const BNetImage = Object.assign(BNetImageView, {
  decodeWidth,
  _usable: usableImageUrl,
});
