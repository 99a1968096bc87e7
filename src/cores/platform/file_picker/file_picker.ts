/** A file the user picked: the picker's own copy of it. */
export interface PickedFile {
  uri: string;
  /** The name as the picker reports it. */
  name: string;
  /** Bytes, when the picker knows. */
  size?: number;
}

/** The system file picker and the photo-gallery picker. */
export interface FilePicker {
  /** One file of the given MIME types; none when the user cancels. */
  pickDocument(mimeTypes: readonly string[]): Promise<PickedFile | null>;
  /** One image from the gallery at the given quality (0 to 1); none when the user cancels. */
  pickGalleryImage(quality: number): Promise<PickedFile | null>;
}
