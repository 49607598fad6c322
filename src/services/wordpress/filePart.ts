// The file part of the media upload differs by platform: React Native's FormData takes a
// { uri, name, type } record and streams the file itself, browsers and Node need the bytes as a Blob.
// The bundler picks filePart.native.ts or filePart.web.ts; plain Node (and tsc) take this file,
// which behaves as the web one.
import { blobFilePart } from './blobFilePart';

export interface UploadFile {
  /** A local file address: file: or content: on a phone; blob:, data: or http(s): on the web. */
  uri: string;
  name: string;
  type: string;
}

export interface FilePart {
  /** Adds the file to the form under `field`; rejects when the file cannot be read. */
  append(form: FormData, field: string, file: UploadFile): Promise<void>;
}

export const filePart = blobFilePart satisfies FilePart;
