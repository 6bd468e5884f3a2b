export interface ImageClipperProps {
  /** the local picture to crop */
  imageUrl: string
  /** crop frame, in output pixels */
  width?: number
  height?: number
  zIndex?: number
}

export interface ClipResult {
  /** local path of the cropped picture */
  url: string
}
