// A local file sent as one part of a multipart body. On the device the platform reads the
// file from its `uri`; in Node (tests) and the web build the bytes come as a Blob.
export class UploadFile {
  constructor(
    readonly path: string,
    readonly mimeType = 'application/octet-stream',
    readonly blob?: Blob,
  ) {}
}

/** Multipart form data from parameters: an `UploadFile` becomes a file part under `name`. */
export function toFormData(
  params: Record<string, unknown>,
  fileName?: (file: UploadFile) => string,
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof UploadFile) {
      const name = fileName ? fileName(value) : (value.path.split('/').pop() ?? 'file');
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
