// Web: expo-image-picker's file chooser, which hands the chosen File with its real name, type and
// size under a blob: address; the upload reads the bytes from that address. Browsers ask no
// permission for a file chooser.
import * as ExpoPicker from 'expo-image-picker';
import { describePicture } from './picture';
import type { ImagePicker, PickResult } from './types';

export const imagePicker = {
  async pickImage(): Promise<PickResult> {
    let result: ExpoPicker.ImagePickerResult;
    try {
      result = await ExpoPicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    } catch {
      // The web picker rejects a chosen file that is neither a picture nor a video.
      return { kind: 'not-a-picture' };
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const file = asset.file;
    return {
      kind: 'picked',
      image: describePicture(asset.uri, file?.name ?? asset.fileName, file?.type ?? asset.mimeType, file?.size ?? asset.fileSize),
    };
  },
} satisfies ImagePicker;
