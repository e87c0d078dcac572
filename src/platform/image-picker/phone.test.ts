/*
 * Drives the native picker with a fake camera plug-in and a fake reader, both passed to its
 * constructor. The cases follow a photo from the plug-in's answer to the returned path and
 * content, and tell a closed camera (null) from a failure (the picker's own error).
 */
import type { CameraPlugin } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import { ImagePickerError } from './index';
import { NativeImagePicker } from './phone';

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

function setUp(photo: unknown = { path: '/data/photos/p1.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/p1.jpeg', format: 'jpeg' }) {
  const fake = fakePlugin('Camera', { getPhoto: photo });
  const read: string[] = [];
  // The second argument replaces the fetch of the photo: it notes the address asked for and
  // returns the fixed blob.
  const picker = new NativeImagePicker(
    async () => fake.plugin as unknown as CameraPlugin,
    async (webPath) => (read.push(webPath), picture),
  );
  return { fake, picker, read };
}

describe('the profile picture on the phones', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('takes the whole picture from the %s and reads it back', async (source, pluginSource) => {
    const { fake, picker, read } = setUp();
    expect(await picker.pickImage(source)).toEqual({ path: '/data/photos/p1.jpeg', file: picture });
    expect(fake.callsOf('getPhoto')).toEqual([{ source: pluginSource, resultType: 'uri', quality: 100, saveToGallery: false, correctOrientation: true }]);
    // The content is read through `webPath`, while the result above carries the device `path`.
    expect(read).toEqual(['capacitor://localhost/_capacitor_file_/p1.jpeg']);
  });

  it('gives no picture when the learner closes the camera', async () => {
    const { fake, picker } = setUp();
    // The picker recognises a cancel by the message alone: "cancelled" matches its
    // case-insensitive search for "cancel".
    fake.refusals = { getPhoto: new Error('User cancelled photos app') };
    expect(await picker.pickImage('camera')).toBeNull();
  });

  // "User denied access to camera" has no "cancel" in it, so it becomes an error rather than null.
  it.each([
    ['the permission is refused', (f: ReturnType<typeof fakePlugin>) => (f.refusals = { getPhoto: new Error('User denied access to camera') })],
    ['the plug-in is missing from the phone project', (f: ReturnType<typeof fakePlugin>) => (f.missing = true)],
  ])('fails with the picker’s error when %s', async (_, arrange) => {
    const { fake, picker } = setUp();
    arrange(fake);
    await expect(picker.pickImage('camera')).rejects.toBeInstanceOf(ImagePickerError);
  });
});
