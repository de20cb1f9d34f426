/**
 * Checks a path inside the file store and returns its segments. Paths come partly from outside
 * (a voice message's name is the server's), so anything that could leave the store is refused.
 * @example storeSegments('mp3/12.amr') // ['mp3', '12.amr']
 */
export function storeSegments(path: string): string[] {
  const segments = path.split('/');
  const bad =
    path === '' ||
    path.includes('\\') ||
    path.includes('\0') ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    segments.some((s) => s === '' || s === '.' || s === '..');
  if (bad) throw new Error(`File store paths are relative, like 'folder/name.png'; refused: '${path}'`);
  return segments;
}

/** Joins a folder (may be empty) and a file name into a checked store path. */
export function storePath(folder: string | undefined, name: string): string {
  const path = folder ? `${folder.replace(/\/+$/, '')}/${name}` : name;
  return storeSegments(path).join('/');
}
