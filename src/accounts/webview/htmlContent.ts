/** Packaged pages run no script unless they carry one of their own. */
export function needsJavaScript(html: string): boolean {
  return /<script[\s>]/i.test(html);
}
