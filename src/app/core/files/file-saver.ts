// Saves bytes under a safe name and opens them with the phone's viewer. On
// Android the file goes into the app-private data directory, which the file
// opener shares through its own content-URI provider; in a browser the bytes
// are handed over as a download.
import { Capacitor } from "@capacitor/core";

/** Where saved files go and how they are opened; replaceable in tests. */
export interface FileSink {
  /** Writes (or replaces) the file and gives its full path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Asks the system to open the file; a missing viewer is not an error. */
  open(path: string): Promise<void>;
}

/** Every character other than ASCII letters, digits, ".", "_" and "-" becomes "_", one for one. */
export function safeFileName(name: string): string {
  // Code points, so a character outside the BMP is one "_" like any other.
  return Array.from(name, (c) => (/^[A-Za-z0-9._-]$/.test(c) ? c : "_")).join("");
}

function _base64(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

const _nativeSink: FileSink = {
  async write(name, bytes) {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: _base64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  },
  async open(path) {
    const { FileOpener } = await import("@capacitor-community/file-opener");
    await FileOpener.open({ filePath: path, openWithDefault: true }).catch(() => undefined);
  },
};

/** In a browser the download itself is the "open": the browser shows or keeps the file. */
export const browserSink: FileSink = {
  async write(name, bytes) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement("a");
    a.href = url;
    a.download = name;
    a.rel = "noopener";
    a.style.display = "none";
    document.body.append(a);
    a.click();
    a.remove();
    // Revoked later: the download reads the object URL after click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return name;
  },
  async open() {},
};

export const FileSaver = {
  sink: (): FileSink => (Capacitor.isNativePlatform() ? _nativeSink : browserSink),

  /** Writes the bytes under the safe form of `name`, opens the file and gives its path. */
  async saveAndOpen(name: string, bytes: Uint8Array): Promise<string> {
    const sink = FileSaver.sink();
    const path = await sink.write(safeFileName(name), bytes);
    await sink.open(path);
    return path;
  },
};
