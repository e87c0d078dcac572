import { Capacitor } from '@capacitor/core';
import type { ImagePicker, ImageSource, PickedImage } from './index';
import { NativeImagePicker } from './phone';

/**
 * The browser's file input: the camera where the device offers one (`capture`), else its files.
 * A closed chooser gives no picture.
 */
class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: file.name, file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** The plug-in on the phones, the browser's own elsewhere. */
export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
}
