// The name of a recording's upload part, the same for lessons and tests.
const extensionOfType: Record<string, string> = { 'audio/mp4': 'm4a', 'audio/x-m4a': 'm4a', 'audio/aac': 'm4a', 'audio/webm': 'webm', 'audio/ogg': 'ogg' };

/**
 * The file name an upload part carries: the key's last segment only (never a device path), with the
 * extension of the recorded type.
 */
export function uploadFileName(key: string, file: Blob): string {
  const base = key.split(/[\\/]/).pop() ?? '';
  const extension = extensionOfType[file.type.split(';')[0]!.trim()];
  if (!extension) return base;
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem || 'recording'}.${extension}`;
}
