// Exporting a drawn canvas to a picture file.
import { registerFile } from './files'

export interface CanvasExportOptions {
  fileType?: 'jpg' | 'png'
  quality?: number
}

export function canvasToTempFilePath(canvas: HTMLCanvasElement, opts: CanvasExportOptions = {}): Promise<{ tempFilePath: string; blob: Blob }> {
  // Anything but 'png', also no type at all, gives a JPEG. The quality passed below has no effect
  // on a PNG.
  const type = opts.fileType === 'png' ? 'image/png' : 'image/jpeg'
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // toBlob hands over null when no picture can be made, for example from a canvas of zero
        // width.
        if (!blob) reject(new Error('canvas export failed'))
        else resolve({ tempFilePath: registerFile(blob), blob })
      },
      type,
      opts.quality ?? 0.92,
    )
  })
}
