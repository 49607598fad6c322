/** The phone's picture library (a file chooser on the web). */

/** A chosen picture, described as the site will receive it. */
export interface PickedImage {
  /** Local address: file: or content: on a phone, blob: on the web. */
  uri: string;
  /** File name with an extension that matches `type`. */
  name: string;
  /** MIME type; empty when neither the platform nor the name tells it. */
  type: string;
  /** Bytes, when the platform reports them. */
  size?: number;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** The reader refused access to the library. */
  | { kind: 'denied' }
  /** Any other answer to the permission request: nothing to do. */
  | { kind: 'unavailable' }
  /** The platform refused the chosen file itself (the web picker rejects what is not a picture). */
  | { kind: 'not-a-picture' };

export interface ImagePicker {
  /** Asks for access where the platform needs it, then lets the reader choose one picture. */
  pickImage(): Promise<PickResult>;
}
