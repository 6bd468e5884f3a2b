// Local files (chosen, clipped or drawn pictures) a screen holds: each is let
// go once the screen no longer shows it, and all of them when the screen goes,
// so a session does not keep every picture it ever chose.
import { getCurrentScope, onScopeDispose } from 'vue'
import { releaseFile } from '@/platform/files'

export interface HeldFiles {
  /** keeps the file until it is let go or the screen goes */
  hold: (path: string) => string
  /** releases a held file; a path this screen does not hold is left alone */
  letGo: (path: string | undefined) => void
}

export function useHeldFiles(): HeldFiles {
  const held = new Set<string>()
  const letGo = (path: string | undefined) => {
    if (path && held.delete(path)) releaseFile(path)
  }
  if (getCurrentScope()) onScopeDispose(() => [...held].forEach(letGo))
  return {
    hold(path) {
      if (path) held.add(path)
      return path
    },
    letGo,
  }
}
