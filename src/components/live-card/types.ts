export interface LiveCardProps {
  /** address of the share poster the service made for a room */
  sharecode?: string
}

export interface LiveCardEmits {
  (e: 'cardColse'): void
}
