/*
 * Carries the description of a stored file between JSON and a typed object. One table of keys and
 * kinds drives it: the field types are derived from it, fromJson picks the reader for each key by
 * its kind, and toJson writes the keys back in table order. A new key needs an entry in the table
 * and a matching declaration in the class.
 */
import { JsonFields, nullable, sameJson, type JsonMap } from './json-fields';

/**
 * Each kind is also the name of a JsonFields method, which fromJson relies on to look the reader
 * up.
 */
type Kind = 'string' | 'int' | 'bool';

/** The keys of a stored file, in the order they are written. */
const fields = [
  ['id', 'string'],
  ['fileName', 'string'],
  ['extension', 'string'],
  ['storageLocation', 'string'],
  ['displayName', 'string'],
  ['fileTypeId', 'string'],
  ['courseId', 'string'],
  ['userId', 'string'],
  ['courseTeacherId', 'string'],
  ['thumbnailStorageLocation', 'string'],
  ['smallStorageLocation', 'string'],
  ['mediumStorageLocation', 'string'],
  ['largeStorageLocation', 'string'],
  ['imageOrder', 'int'],
  ['fileSize', 'int'],
  ['isPublic', 'bool'],
  ['isActive', 'bool'],
  ['newsId', 'string'],
  ['audioDuration', 'int'],
  ['isMigrate', 'bool'],
] as const satisfies readonly (readonly [string, Kind])[];

type FieldName = (typeof fields)[number][0];
type KindOf<K extends Kind> = K extends 'string' ? string : K extends 'int' ? number : boolean;
/**
 * Derives an optional property from each table row: ['fileSize', 'int'] becomes fileSize?: number.
 */
export type FileInfoFields = { [F in (typeof fields)[number] as F[0]]?: KindOf<F[1]> };

/** One stored file as the upload reply describes it; sent back unchanged inside answers. */
export class FileInfo {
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
    // Runs after the field declarations have taken effect, so the given values are not overwritten
    // by them.
    Object.assign(this, values);
  }

  static fromJson(json: unknown): FileInfo {
    const read = new JsonFields(json, 'FileInfo');
    const values: Record<string, unknown> = {};
    // A value of the wrong kind throws JsonDecodeError and no FileInfo is made. Keys outside the
    // table are not read.
    for (const [key, kind] of fields) values[key] = read[kind](key);
    return new FileInfo(values as FileInfoFields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of fields) json[key] = nullable(this[key as FieldName]);
    return json;
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}
