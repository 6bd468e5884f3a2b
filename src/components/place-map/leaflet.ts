// Leaflet and its styles load with the first map shown, never with the first screen.
type LeafletModule = typeof import('leaflet')

let loading: Promise<LeafletModule> | null = null

export function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    // the package's CommonJS face (as Node loads it) keeps the library under default
    const lib = mod as LeafletModule & { default?: LeafletModule }
    return typeof lib.map === 'function' ? lib : (lib.default as LeafletModule)
  })
  loading.catch(() => (loading = null))
  return loading
}
