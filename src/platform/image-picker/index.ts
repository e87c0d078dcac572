import { ServiceToken } from '@/core/di/service-locator';

export type ImageSource = 'camera' | 'gallery';

/** A picture the learner chose: its path (on the web its file name) and its content. */
export interface PickedImage {
  readonly path: string;
  readonly file: Blob;
}

/** Thrown when the platform cannot give a picture (permission refused, no camera). */
export class ImagePickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /** One picture, or null when the learner chose none. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export const imagePickerToken = new ServiceToken<ImagePicker>('ImagePicker');
