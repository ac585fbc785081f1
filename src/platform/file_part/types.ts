/** One file part of a multipart upload. */
export interface MultipartFile {
  field: string;
  /** A file URI on the phone; on the web a blob or file URL. */
  path: string;
  fileName: string;
  contentType: string;
}
