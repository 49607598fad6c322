// Browsers and Node: FormData only takes the file's bytes, so they are read from its address first.
import type { FilePart } from './filePart';

export const blobFilePart = {
  async append(form, field, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`the file answered ${response.status}`);
    const read = await response.blob();
    // The part's type is the one given: a blob: or data: address may carry none or another.
    const blob = read.type === file.type ? read : new Blob([read], { type: file.type });
    form.append(field, blob, file.name);
  },
} satisfies FilePart;
