/** A file the user picked: its name with the extension, and its whole content. */
export class PickedFile {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {}
}
