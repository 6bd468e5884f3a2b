// The scene text of a page opened from a QR code: "key=value" pairs joined by
// "&", for example "id=5&spread=12" (the service makes the codes the same way).

export function getUrlParams(scene: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of scene.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    out[k] = i < 0 ? '' : part.slice(i + 1)
  }
  return out
}

export function formatMpQrCodeData(params: Record<string, string>): { id: string; spread: string } {
  return { id: params.id ?? '', spread: params.spread ?? params.pid ?? '' }
}
