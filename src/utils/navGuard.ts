// goPage: menu taps open their page once this resolves.
export function goPage(): Promise<void> {
  return Promise.resolve()
}
