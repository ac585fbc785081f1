import type { MultipartFile } from './types';

/** On the phone the HTTP client streams the file itself from its URI. */
export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  const part = { uri: file.path, name: file.fileName, type: file.contentType };
  form.append(file.field, part as unknown as Blob);
}
