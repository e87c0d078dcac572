// What the profile save sends: five texts and, with a new picture, the "Identifier" and "File" parts.

/** A picture chosen on the device, not yet sent. */
export interface PickedPicture {
  /** The file's path (on the web its name); its last segment names the upload. */
  readonly path: string;
  readonly file: Blob;
}

export interface ProfileEditForm {
  readonly fullName: string;
  readonly email: string;
  /** "M" or "F". */
  readonly gender: 'M' | 'F';
  readonly currentAddress: string;
  readonly jobName: string;
  readonly picture?: PickedPicture;
}

const maxNameLength = 60;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The name a picture is uploaded under: the last segment of its path, and when that is longer than
 * 60 characters, at most 60 characters of its part before the first "." with its extension.
 */
export function uploadFileName(path: string): string {
  const name = lastSegment(path);
  if (name.length <= maxNameLength) return name;
  const firstDot = name.indexOf('.');
  // Without an extension there is nothing to keep after the cut.
  if (firstDot < 0) return name.slice(0, maxNameLength);
  return `${name.slice(0, firstDot).slice(0, maxNameLength)}.${name.slice(name.lastIndexOf('.') + 1)}`;
}

/** The pictures a profile takes, by extension; anything else (an SVG, a page) is never sent. */
const pictureExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']);

/** "image/" and the text after the name's last "."; none for a file that is not such a picture. */
export function pictureContentType(path: string): string | undefined {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return pictureExtensions.has(extension.toLowerCase()) ? `image/${extension}` : undefined;
}

/** The multipart body, its fields in the server's order. */
export function profileFormData(form: ProfileEditForm): FormData {
  const data = new FormData();
  data.append('FullName', form.fullName);
  data.append('Email', form.email);
  data.append('Gender', form.gender);
  data.append('CurrentAddress', form.currentAddress);
  data.append('JobName', form.jobName);
  if (form.picture) {
    data.append('Identifier', '2');
    const type = pictureContentType(form.picture.path);
    if (!type) throw new TypeError(`Not a picture the profile takes: ${lastSegment(form.picture.path)}`);
    data.append('File', new Blob([form.picture.file], { type }), uploadFileName(form.picture.path));
  }
  return data;
}
