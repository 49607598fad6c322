// Android and iOS: the phone's picture library through expo-image-picker, after its permission
// prompt. HEIC pictures are turned into JPEG on the way, since the site's media library refuses HEIC.
import * as ExpoPicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { describePicture } from './picture';
import type { ImagePicker, PickResult } from './types';

const options: ExpoPicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  // iOS hands HEIC as JPEG in its "compatible" mode; Android re-encodes below full quality, turning
  // anything but PNG (HEIC included) into JPEG.
  preferredAssetRepresentationMode: ExpoPicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  quality: Platform.OS === 'android' ? 0.92 : 1,
};

export const imagePicker = {
  async pickImage(): Promise<PickResult> {
    const permission = await ExpoPicker.requestMediaLibraryPermissionsAsync();
    if (permission.status === ExpoPicker.PermissionStatus.DENIED) return { kind: 'denied' };
    if (permission.status !== ExpoPicker.PermissionStatus.GRANTED) return { kind: 'unavailable' };
    const result = await ExpoPicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', image: describePicture(asset.uri, asset.fileName, asset.mimeType, asset.fileSize) };
  },
} satisfies ImagePicker;
