/*
 * Picks an image through a hidden file input in the browser, then turns the choice into the File
 * that a multipart form takes. A pick hands out an object URL as its `uri`; `formPart` fetches
 * that URL back into bytes and wraps them with the name and type the caller gives.
 */
import type { ImagePicker, PickOutcome } from './imagePicker.types';

export type {
  ImagePicker,
  PickedFile,
  PickOutcome,
  PickSource,
} from './imagePicker.types';

// The preview picks through the browser's file dialog; the picture is not scaled.
function chooseFile(capture: boolean): Promise<PickOutcome> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      input.setAttribute('capture', 'user');
    }
    input.style.display = 'none';
    // Both listeners end here, so the input has left the page by the time the promise settles.
    const finish = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { status: 'picked', uri: URL.createObjectURL(file) }
          : { status: 'cancelled' },
      );
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  pick: source => chooseFile(source === 'camera'),
  async formPart(file) {
    const blob = await (await fetch(file.uri)).blob();
    return new File([blob], file.name, { type: file.type });
  },
} satisfies ImagePicker;
