import { PermissionsAndroid } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';

import type { ImagePicker, PickOutcome } from './imagePicker.types';

export type {
  ImagePicker,
  PickedFile,
  PickOutcome,
  PickSource,
} from './imagePicker.types';

const OPTIONS = {
  mediaType: 'photo',
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.8,
  includeBase64: false,
} as const;

const outcomeOf = (response: ImagePickerResponse): PickOutcome => {
  if (response.didCancel) {
    return { status: 'cancelled' };
  }
  if (response.errorCode || response.errorMessage) {
    return { status: 'error', message: response.errorMessage || undefined };
  }
  return { status: 'picked', uri: response.assets?.[0]?.uri };
};

/**
 * The manifest declares the camera permission, and a declared permission must be granted
 * before the picker may open the camera: ask for it first.
 */
async function cameraAllowed() {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.CAMERA,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export const imagePicker = {
  async pick(source) {
    try {
      if (source === 'camera' && !(await cameraAllowed())) {
        return { status: 'denied' };
      }
      const response =
        source === 'camera'
          ? await launchCamera({
              ...OPTIONS,
              cameraType: 'front',
            } satisfies CameraOptions)
          : await launchImageLibrary(OPTIONS);
      return outcomeOf(response);
    } catch (error) {
      return { status: 'error', message: (error as Error)?.message };
    }
  },
  // React Native's FormData reads the file from its location when it sends the form.
  formPart: async file => file as unknown as Blob,
} satisfies ImagePicker;
