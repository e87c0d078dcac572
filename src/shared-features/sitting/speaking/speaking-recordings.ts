/** The storage key of a question's recording: its id reduced to letters, digits, "-" and "_". */
export function recordingKey(questionId: string | null | undefined): string {
  const key = (questionId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `speaking-${key === '' ? 'question' : key}`;
}
