/*
 * Opens the device's camera or photo library for one picture and turns the picker's result into
 * the app's own shape. Details the picker leaves out become null, so callers have a single value
 * to test for.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickOptions, ImagePickResult, ImageSource } from './types';

export type {
  ImagePicker,
  ImagePickOptions,
  ImagePickResult,
  ImageSource,
  PickedImage,
} from './types';

const ONE_FULL_PICTURE: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

/**
 * Turns a missing, zero, negative or non-finite number into null: 640 stays 640, while 0 and NaN
 * become null.
 */
function positive(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

async function pickImage(
  source: ImageSource,
  options: ImagePickOptions = {},
): Promise<ImagePickResult> {
  // Spreads into a new object, so one pick's quality does not carry over to the next. A quality of
  // 0 is kept, as only null or undefined falls back to 1.
  const settings = { ...ONE_FULL_PICTURE, quality: options.quality ?? 1 };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(settings)
      : await ExpoImagePicker.launchImageLibraryAsync(settings);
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
