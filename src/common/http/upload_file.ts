// A local file sent as one part of a multipart body. On the device the platform reads the
// file from its `uri`; in Node (tests) and the web build the bytes come as a Blob.
import type { PickedFile } from '../../platform/image_picker';

export class UploadFile {
  constructor(
    readonly path: string,
    readonly mimeType = 'application/octet-stream',
    readonly blob?: Blob,
    /** The name the part is sent under; the path's last segment when absent. */
    readonly name?: string,
  ) {}
}

/** Multipart form data from parameters: an `UploadFile` becomes a file part under `name`. */
export function toFormData(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof UploadFile) {
      const name = value.name ?? value.path.slice(value.path.lastIndexOf('/') + 1);
      if (value.blob) {
        form.append(key, value.blob, name);
      } else {
        // React Native's FormData takes a file part as { uri, name, type }.
        form.append(key, { uri: value.path, name, type: value.mimeType } as unknown as Blob);
      }
    } else if (value !== null && value !== undefined) {
      form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return form;
}

/** A picked file's address that is no file path (the web build's data: and blob: addresses). */
function isInlineAddress(path: string): boolean {
  return /^(data|blob):/i.test(path);
}

/**
 * The upload of a picked picture: the compressed copy when there is one, else the picked file.
 * The web build's picked bytes travel as the blob, under the file's own name (its address names
 * nothing).
 */
export function pickedUpload(file: PickedFile, compressed: string | null): UploadFile {
  const used = compressed ?? file.path;
  const blob = used === file.path ? (file.blob ?? undefined) : undefined;
  const path = blob && isInlineAddress(used) ? (file.name ?? 'image.jpg') : used;
  return new UploadFile(path, file.mimeType ?? 'image/jpeg', blob);
}
