/** The proof types the fund accepts, looked up from the file's extension. */
export const ELIGIBILITY_MIME_TYPES = [
  'application/pdf',
  'application/msword',
  'image/png',
  'image/jpeg',
  'image/jpg',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  'application/vnd.ms-word.document.macroEnabled.12',
  'application/vnd.ms-word.template.macroEnabled.12',
] as const;

const MIME_OF_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  dot: 'application/msword',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
  dotm: 'application/vnd.ms-word.template.macroEnabled.12',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
};

export const MAX_PROOF_BYTES = 3_000_000;
export const MAX_NOTES = 1000;

/** The MIME type of a path by its extension, the path lower-cased first. */
export function mimeTypeOfPath(path: string): string | undefined {
  const name = path.toLowerCase().slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_OF_EXTENSION[name.slice(dot + 1)];
}

export interface ProofFile {
  path: string;
  size: number;
}

/**
 * The attachment check: "" for a valid file, else the key of its message (the size message takes the
 * limit text). A missing file is invalid without a message.
 */
export type ProofError = '' | 'missing' | 'only_images_pdf_and_doc_files_are_valid' | 'file_size_should_be_less_than';

export function proofError(file: ProofFile | undefined): ProofError {
  if (!file) return 'missing';
  const mime = mimeTypeOfPath(file.path);
  if (!mime || !(ELIGIBILITY_MIME_TYPES as readonly string[]).includes(mime)) return 'only_images_pdf_and_doc_files_are_valid';
  if (file.size > MAX_PROOF_BYTES) return 'file_size_should_be_less_than';
  return '';
}

/** Notes are optional; only their length is checked. */
export function notesValid(notes: string): boolean {
  return notes.length <= MAX_NOTES;
}

/** The file's shown name: its path after the last "/". */
export function shownName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
