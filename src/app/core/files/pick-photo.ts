// Picks a product photo from the phone's gallery, scaled to at most 1600 px
// wide and stored as JPEG at quality 85: the camera plugin's gallery picker on
// the phone, a file input and a canvas in a browser. The size limit applies
// to the photo as it will be sent, after scaling.
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { PickedFile } from "@/app/core/model/picked-file";
import { ApiException } from "@/core/api/api-exception";
import { checkFileSize, type FileLimit } from "./file-limits";
import { chooseFile } from "./pick";

export const photoMaxWidth = 1600;
export const photoQuality = 85;

/** A photo the browser cannot decode (HEIC in most browsers, a broken file). */
export class UnreadablePhotoError extends ApiException {
  constructor() {
    super("PHOTO_UNREADABLE", "This photo can\u2019t be read. Pick a JPG, PNG or WEBP photo.");
  }
}

/** The size a photo is drawn at: its own when narrow enough, else `max` wide with the same shape. */
export function fittedSize(
  width: number,
  height: number,
  max = photoMaxWidth,
): { width: number; height: number } {
  if (width <= max) return { width, height };
  return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
}

/** "IMG_2041.HEIC" sent as JPEG is "IMG_2041.jpg". */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, "");
  return `${base === "" ? "photo" : base}.jpg`;
}

const lastSegment = (path: string) => path.split(/[/\\]/).pop() || "photo.jpg";

async function nativePhoto(): Promise<PickedFile | null> {
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: photoMaxWidth,
      quality: photoQuality,
      correctOrientation: true,
    });
  } catch (error) {
    // Closing the gallery rejects; it counts as nothing picked.
    if (error instanceof Error && /cancel/i.test(error.message)) return null;
    throw error;
  }
  if (photo.webPath === undefined) return null;
  const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
  return new PickedFile(lastSegment(photo.path ?? photo.webPath), bytes);
}

async function browserPhoto(): Promise<PickedFile | null> {
  const file = await chooseFile("image/*");
  if (file === null) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    throw new UnreadablePhotoError();
  }
  const size = fittedSize(bitmap.width, bitmap.height);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext("2d");
  if (g === null) throw new UnreadablePhotoError();
  // JPEG has no transparency: a transparent background becomes white, not black.
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", photoQuality / 100),
  );
  if (blob === null) throw new UnreadablePhotoError();
  return new PickedFile(jpegName(file.name), new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Opens the gallery; gives the picked photo, or null when nothing was picked.
 * A photo still above `limit` after scaling fails with `FileTooLargeError`.
 */
export async function pickPhoto(limit: FileLimit): Promise<PickedFile | null> {
  const photo = Capacitor.isNativePlatform() ? await nativePhoto() : await browserPhoto();
  if (photo !== null) checkFileSize(photo.name, photo.bytes.length, limit);
  return photo;
}
