import { COMMENT_MAX_LENGTH, COMMENT_MAX_LINES, ErrorCodes, VELMOError } from '../core';

/** The lines of a text: its line feeds plus one. */
export function lineCount(text: string): number {
  return text.split('\n').length;
}

/** The comment as it is stored: trimmed, within the limits; throws the limit's error otherwise. */
export function checkedComment(typed: string): string {
  const text = typed.trim();
  // limits count UTF-16 code units, as `length` does
  if (text.length > COMMENT_MAX_LENGTH) throw new VELMOError(ErrorCodes.COMMENT_TOO_LONG);
  if (lineCount(text) > COMMENT_MAX_LINES) throw new VELMOError(ErrorCodes.COMMENT_TOO_MANY_LINES);
  return text;
}
