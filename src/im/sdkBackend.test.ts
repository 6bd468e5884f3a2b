import { afterEach, describe, expect, it, vi } from 'vitest'

const sdk = vi.hoisted(() => ({ setLogLevel: vi.fn(), registerPlugin: vi.fn(), on: vi.fn() }))
vi.mock('@tencentcloud/chat/index.es.js', () => ({
  default: { create: () => sdk, EVENT: {}, TYPES: {} },
}))
vi.mock('tim-upload-plugin', () => ({ default: class {} }))
vi.mock('cos-js-sdk-v5', () => ({ default: class {} }))

afterEach(() => {
  vi.unstubAllEnvs()
  sdk.setLogLevel.mockClear()
})

describe('the vendor messaging library', () => {
  it.each([
    [false, 4],
    [true, 1],
  ])('with DEV %s logs at level %i (4: nothing, so no phone number reaches the console)', async (dev, level) => {
    vi.stubEnv('DEV', dev)
    const { createSdkBackend } = await import('./sdkBackend')
    await createSdkBackend()
    expect(sdk.setLogLevel).toHaveBeenCalledWith(level)
    expect(sdk.setLogLevel).not.toHaveBeenCalledWith(0)
  })
})
