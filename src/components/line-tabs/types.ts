/** One tab: the value it stands for and its label. */
export interface LineTab<T extends string | number> {
  value: T
  name: string
}

export interface LineTabsProps<T extends string | number> {
  tabs: readonly LineTab<T>[]
  /** The value of the tab shown as chosen. */
  active: T
  /** The page's BEM block: adds `<block>__tabs`, `<block>__tab` and `<block>__tab--on` beside the widget's own classes. */
  block?: string
}
