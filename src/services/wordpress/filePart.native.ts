// Android and iOS: React Native's FormData reads the file from its address while sending, so the
// part is the { uri, name, type } record and no bytes pass through JavaScript.
import type { FilePart } from './filePart';

export const filePart = {
  async append(form, field, file) {
    // React Native's FormData accepts this record where the DOM typing expects a Blob.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies FilePart;
