// The profile picture on the phones: the Camera plug-in takes a photo or picks one of the gallery
// (the web views' file input cannot open the camera on every phone), whole, without size or quality
// limits; the file is read back through the web view.
import type { CameraPlugin, Photo } from '@capacitor/camera';
import { ImagePickerError, type ImagePicker, type ImageSource, type PickedImage } from './index';

type CameraLoader = () => Promise<CameraPlugin>;

const loadPlugin: CameraLoader = async () => (await import('@capacitor/camera')).Camera;

/** The learner closed the camera or the gallery. */
const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly load: CameraLoader = loadPlugin,
    private readonly read: (webPath: string) => Promise<Blob> = async (webPath) => (await fetch(webPath)).blob(),
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    let photo: Photo;
    try {
      const camera = await this.load();
      photo = await camera.getPhoto({
        // The plug-in's CameraSource and CameraResultType values, without loading the plug-in first.
        source: (source === 'camera' ? 'CAMERA' : 'PHOTOS') as Parameters<CameraPlugin['getPhoto']>[0]['source'],
        resultType: 'uri' as Parameters<CameraPlugin['getPhoto']>[0]['resultType'],
        quality: 100,
        saveToGallery: false,
        correctOrientation: true,
      });
    } catch (error) {
      if (cancelled(error)) return null;
      throw new ImagePickerError(error instanceof Error ? error.message : 'No picture');
    }
    if (!photo.webPath) throw new ImagePickerError('The picture cannot be read');
    const path = photo.path ?? photo.webPath;
    return { path, file: await this.read(photo.webPath) };
  }
}
