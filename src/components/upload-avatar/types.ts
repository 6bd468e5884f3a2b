export interface UploadAvatarProps {
  /** the sheet is shown; the host opens and closes it */
  uploadShow?: boolean
  /** example avatars that fail review */
  examples?: string[]
}

/** 1 = camera, 2 = album */
export type PictureSource = 1 | 2

const EXAMPLE_HOST = (import.meta.env.VITE_AVATAR_EXAMPLE_HOST as string | undefined) || '/static/images/avatar-refused'

/** Five avatars that fail review (a setting: the service's image server in production). */
export const REFUSED_EXAMPLES: readonly string[] = Object.freeze([1, 2, 3, 4, 5].map((n) => `${EXAMPLE_HOST}/${n}.png`))
