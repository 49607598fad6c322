// Web: the picker hands a blob: (or data:) address; its bytes go into the form as a Blob.
import { blobFilePart } from './blobFilePart';
import type { FilePart } from './filePart';

export const filePart = blobFilePart satisfies FilePart;
