// Local files are addressed by a path, as on a phone: in the browser a path
// is an object address that this module maps back to its file.
const files = new Map<string, Blob>()

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function fileAt(path: string): Blob | undefined {
  return files.get(path)
}
