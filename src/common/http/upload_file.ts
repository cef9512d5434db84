// A local file sent as one part of a multipart body. On the device the platform reads the
// file from its `uri`; in Node (tests) and the web build the bytes come as a Blob.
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
