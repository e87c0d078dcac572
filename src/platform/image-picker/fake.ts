import type { ImagePicker, ImageSource, PickedImage } from './index';

/** Gives the pictures it is handed, one per call; an Error is thrown instead. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  next: (PickedImage | null | Error)[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const picked = this.next.shift() ?? null;
    if (picked instanceof Error) throw picked;
    return picked;
  }
}
