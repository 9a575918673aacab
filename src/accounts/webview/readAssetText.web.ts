/** The text of a packaged file, which the browser build serves from the app's own origin. */
export async function readAssetText(localUri: string): Promise<string> {
  const response = await fetch(localUri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
}
