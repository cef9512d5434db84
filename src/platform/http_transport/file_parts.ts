// expo's fetch writes a multipart body itself and cannot read a file by its address, yet React
// Native's form parts name a local file by its `uri`. Such a part goes to it as a part that hands
// over the file's bytes, under the same name and type.
import { fileSystem } from '../file_system';

interface UriPart {
  uri: string;
  name?: string;
  type?: string;
}

/** A part expo's fetch reads through `bytes()`. */
interface BytesPart {
  name?: string;
  type?: string;
  bytes(): Promise<Uint8Array>;
}

interface FormEntries {
  entries(): Iterable<[string, unknown]>;
}

function isUriPart(value: unknown): value is UriPart {
  return typeof value === 'object' && value !== null && typeof (value as UriPart).uri === 'string';
}

function bytesPart(part: UriPart): BytesPart {
  return { name: part.name, type: part.type, bytes: () => fileSystem.readBytes(part.uri) };
}

/** The body with each file named by its address made a part of bytes; other bodies as given. */
export function withFileBytes<B>(body: B): B | FormData {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return body;
  const entries = [...(body as unknown as FormEntries).entries()];
  if (!entries.some(([, value]) => isUriPart(value))) return body;
  // A new form: the request keeps its own for a re-send.
  const form = new FormData();
  for (const [key, value] of entries) {
    form.append(key, (isUriPart(value) ? bytesPart(value) : value) as string | Blob);
  }
  return form;
}
