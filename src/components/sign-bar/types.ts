export interface SignBarTool {
  /** the widget library's icon name */
  icon: string
  label: string
}

export interface SignBarState {
  label: string
  /** nothing to do: drawn grey and not tappable */
  off: boolean
}

export interface SignBarProps {
  tools: SignBarTool[]
  /** the wide button; none while the page does not know its state yet */
  state?: SignBarState | null
  /** a tap on the wide button is being answered */
  busy?: boolean
  /** the host's block: its `__bar`, `__tool`, `__state` classes are set beside the bar's own */
  block: string
}

export interface SignBarEmits {
  tool: [index: number]
  state: []
}
