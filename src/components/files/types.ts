/** A local file chosen by the customer; the uri is its identity in lists. */
export interface PickedFile {
  name: string;
  /** Bytes as the picker reports them; for a scaled JPEG the size of the picked file. */
  size: number;
  type: string;
  uri: string;
  /** Set by uploaders. */
  isUploaded?: boolean;
  id?: number | string;
}
