// The phone side of the picture library, over an in-process fake of expo-image-picker.
import * as ExpoPicker from 'expo-image-picker';
import { imagePicker } from './imagePicker';

// Jest lifts this call above the imports, so the picker loads against the fake. The enum objects
// have to be here as well as the functions: the native file reads Compatible while it loads and
// compares each answer with PermissionStatus.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const fake = ExpoPicker as jest.Mocked<typeof ExpoPicker>;
const permission = (status: string) => fake.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status } as never);
const library = (result: unknown) => fake.launchImageLibraryAsync.mockResolvedValue(result as never);

// Clears the recorded calls but keeps the resolved answers, so not.toHaveBeenCalled sees one
// test's calls only, and each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('imagePicker (native) with a fake library', () => {
  // 'undetermined' is neither DENIED nor GRANTED, so it passes the first check and ends at the
  // second as 'unavailable'.
  it.each([
    ['denied', { kind: 'denied' }],
    ['undetermined', { kind: 'unavailable' }],
  ])('a permission answered %s opens no library', async (status, result) => {
    permission(status);
    await expect(imagePicker.pickImage()).resolves.toEqual(result);
    expect(fake.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // In the last row the extension heic maps to image/heic, not to the reported image/jpeg, so the
  // stem IMG_4 gets the type's extension: IMG_4.jpg.
  it.each([
    ['cancelled', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a PNG', { canceled: false, assets: [{ uri: 'file:///c/p.png', fileName: 'p.png', mimeType: 'image/png', fileSize: 77 }] },
      { kind: 'picked', image: { uri: 'file:///c/p.png', name: 'p.png', type: 'image/png', size: 77 } }],
    ['a HEIC handed back as JPEG', { canceled: false, assets: [{ uri: 'file:///c/IMG_4.jpg', fileName: 'IMG_4.HEIC', mimeType: 'image/jpeg', fileSize: 9 }] },
      { kind: 'picked', image: { uri: 'file:///c/IMG_4.jpg', name: 'IMG_4.jpg', type: 'image/jpeg', size: 9 } }],
  ])('granted, then %s', async (_name, answer, result) => {
    permission('granted');
    library(answer);
    await expect(imagePicker.pickImage()).resolves.toEqual(result);
    expect(fake.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], preferredAssetRepresentationMode: 'compatible' }),
    );
  });
});
