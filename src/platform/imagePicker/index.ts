import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickResult, ImageSource } from './types';

export type { ImagePicker, ImagePickResult, ImageSource, PickedImage } from './types';

const ONE_FULL_PICTURE: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

function positive(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

async function pickImage(source: ImageSource): Promise<ImagePickResult> {
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(ONE_FULL_PICTURE)
      : await ExpoImagePicker.launchImageLibraryAsync(ONE_FULL_PICTURE);
  if (result.canceled) return { cancelled: true };
  return {
    cancelled: false,
    images: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
      fileSize: positive(asset.fileSize),
      // The picker reports 0 when the system gave no size.
      width: positive(asset.width),
      height: positive(asset.height),
    })),
  };
}

export const imagePicker = {
  requestCameraPermission: async () =>
    (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
  pickImage,
} satisfies ImagePicker;
