/** One download per file; a failed one is forgotten so that a later view tries again. */
const files = new Map<string, Promise<unknown>>();

export function fetchFile(src: string): Promise<unknown> {
  let file = files.get(src);
  if (!file) {
    file = fetch(src).then((response) => {
      if (!response.ok) throw new Error(`${src}: ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    file.catch(() => files.delete(src));
    files.set(src, file);
  }
  return file;
}

/** The folder of a file, where its image layers find the packaged pictures by name. */
export function folderOf(src: string): string {
  return src.slice(0, src.lastIndexOf('/') + 1);
}
