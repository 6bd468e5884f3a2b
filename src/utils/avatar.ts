// A person's picture: their own avatar, else the app's default one, never an empty circle.
export const DEFAULT_AVATAR = '/static/images/f.png'

export const avatarOr = (src: unknown): string => (typeof src === 'string' && src.trim() ? src : DEFAULT_AVATAR)
