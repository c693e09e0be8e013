/** The name a downloaded file is given when the server's name cannot be used at all. */
export const FALLBACK_FILE_NAME = 'file';

/**
 * A file name safe to create in a folder: its last path segment only, without control
 * characters, characters that file systems refuse, or leading dots (so never "." or "..").
 */
export function safeBaseName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .slice(0, 180);
  return cleaned || FALLBACK_FILE_NAME;
}

/** "report.pdf", then "report (1).pdf", "report (2).pdf"… until `isTaken` says no. */
export function uniqueFileName(name: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let index = 1; ; index += 1) {
    const candidate = `${stem} (${index})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}
