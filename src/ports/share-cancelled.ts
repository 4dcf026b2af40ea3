/** Both phone shells reject a share with this message when the user closes the sheet without choosing. */
export function isShareCancelled(error: unknown): boolean {
  return error instanceof Error && /share cancel/i.test(error.message);
}
