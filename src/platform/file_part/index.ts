import type { MultipartFile } from './types';

/** On the web the browser holds the picture behind a URL: fetch its bytes and attach them. */
export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  const blob = await (await fetch(file.path)).blob();
  form.append(file.field, new Blob([blob], { type: file.contentType }), file.fileName);
}
