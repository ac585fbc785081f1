/**
 * Turns the raw bytes of a request body into text fields and files. Both parsers return the same
 * FormBody shape, so a caller can pick one by content type and treat the results alike. The
 * URL-encoded parser yields no files, while the multipart one walks the bytes from delimiter to
 * delimiter and decodes only heads and text parts, so binary content is kept as it came.
 */
export interface FilePart {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: FilePart[];
}

export function parseUrlEncoded(body: Buffer): FormBody {
  const fields: Record<string, string> = {};
  // A repeated key keeps its last value: a=1&a=2 gives a = "2".
  for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields[k] = v;
  return { fields, files: [] };
}

function headerParam(header: string, name: string): string | null {
  const m = new RegExp(`${name}="([^"]*)"|${name}=([^;\\s]+)`, 'i').exec(header);
  // Group 1 is the quoted form, group 2 the bare one; ?? keeps an empty quoted value as "".
  return m ? (m[1] ?? m[2]) : null;
}

/** multipart/form-data; text parts become fields, parts with a file name become files. */
export function parseMultipart(body: Buffer, contentType: string): FormBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // The closing delimiter carries a trailing "--", and no part follows it.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    // each part sits between "\r\n" after the delimiter and "\r\n" before the next one
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const fileName = headerParam(disposition, 'filename');
      if (fileName === null) {
        fields[name] = content.toString('utf8');
      } else {
        const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
        // Buffer.from copies the slice, so a kept file does not hold the whole request body in
        // memory.
        files.push({ fieldName: name, fileName, contentType: type, bytes: Buffer.from(content) });
      }
    }
    start = next;
  }
  return { fields, files };
}
