/** The text of a failure caught from a call: an error's message, or the thrown value itself. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
