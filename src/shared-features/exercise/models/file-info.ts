/*
 * Reads and writes the description of a stored file from a single table of keys. Each table row
 * pairs a key with the kind of its value; the constructor's argument type is derived from the
 * rows, and both conversion methods loop over them. Keys outside the table are dropped on reading,
 * so a new one needs a row there as well as a property on the class.
 */
import { JsonReader, JsonRecord, orNull, type JsonMap } from '@/core/json/json';

/**
 * Each kind is also the name of the `JsonReader` method that reads it, so a new kind needs a
 * method of that name.
 */
type Kind = 'text' | 'int' | 'truth';

/** The keys of a stored file, in the order they are written. */
const fields = [
  ['id', 'text'],
  ['fileName', 'text'],
  ['extension', 'text'],
  ['storageLocation', 'text'],
  ['displayName', 'text'],
  ['fileTypeId', 'text'],
  ['courseId', 'text'],
  ['userId', 'text'],
  ['courseTeacherId', 'text'],
  ['thumbnailStorageLocation', 'text'],
  ['smallStorageLocation', 'text'],
  ['mediumStorageLocation', 'text'],
  ['largeStorageLocation', 'text'],
  ['imageOrder', 'int'],
  ['fileSize', 'int'],
  ['isPublic', 'truth'],
  ['isActive', 'truth'],
  ['newsId', 'text'],
  ['audioDuration', 'int'],
  ['isMigrate', 'truth'],
] as const satisfies readonly (readonly [string, Kind])[];

type FieldName = (typeof fields)[number][0];
type KindOf<K extends Kind> = K extends 'text' ? string : K extends 'int' ? number : boolean;
/**
 * Turns each row into an optional property: ['fileSize', 'int'] becomes fileSize?: number.
 */
type FileInfoFields = { [F in (typeof fields)[number] as F[0]]?: KindOf<F[1]> };

/** One stored file as the upload reply describes it; sent back unchanged inside answers. */
export class FileInfo extends JsonRecord {
  readonly id?: string;
  readonly fileName?: string;
  readonly extension?: string;
  readonly storageLocation?: string;
  readonly displayName?: string;
  readonly fileTypeId?: string;
  readonly courseId?: string;
  readonly userId?: string;
  readonly courseTeacherId?: string;
  readonly thumbnailStorageLocation?: string;
  readonly smallStorageLocation?: string;
  readonly mediumStorageLocation?: string;
  readonly largeStorageLocation?: string;
  readonly imageOrder?: number;
  readonly fileSize?: number;
  readonly isPublic?: boolean;
  readonly isActive?: boolean;
  readonly newsId?: string;
  readonly audioDuration?: number;
  readonly isMigrate?: boolean;

  constructor(values: FileInfoFields = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: unknown): FileInfo {
    const read = new JsonReader(json, 'FileInfo');
    const values: Record<string, unknown> = {};
    // The row picks the reader method: ['isPublic', 'truth'] calls read.truth('isPublic').
    for (const [key, kind] of fields) values[key] = read[kind](key);
    return new FileInfo(values as FileInfoFields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Follows the order of the table, not of the properties; a property without a row would not be
    // written.
    for (const [key] of fields) json[key] = orNull(this[key as FieldName]);
    return json;
  }
}
