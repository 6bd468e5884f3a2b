/*
 * Checks the import rewriting against the export map read from the installed library, so a renamed
 * export or folder there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { directImports, exportOwners } from './vantImports'

describe('direct component imports', () => {
  // Built once while the cases are collected, then shared; directImports only reads it.
  const owners = exportOwners()

  it('knows components and the functions beside them', () => {
    expect([owners.get('Popup'), owners.get('showToast'), owners.get('showImagePreview'), owners.get('SwipeItem')]).toEqual(['popup', 'toast', 'image-preview', 'swipe-item'])
  })

  it.each([
    ['one component', "import { Icon } from 'vant'", "import { Icon } from 'vant/es/icon/index.mjs';"],
    [
      'renamed functions of one module, and another component',
      "import { showToast as vToast, closeToast, ActionSheet } from 'vant'",
      "import { showToast as vToast, closeToast } from 'vant/es/toast/index.mjs'; import { ActionSheet } from 'vant/es/action-sheet/index.mjs';",
    ],
    ['a type stays on the index', "import { Picker, type PickerChangeEventParams } from 'vant'", "import { Picker } from 'vant/es/picker/index.mjs'; import type { PickerChangeEventParams } from 'vant';"],
  ])('%s', (_what, code, out) => {
    expect(directImports(code, owners)).toBe(out)
  })

  it.each([
    ['a name it does not know', "import { NoSuchThing } from 'vant'"],
    ['a type-only import', "import type { PopupProps } from 'vant'"],
    ['other libraries', "import { ref } from 'vue'"],
  ])('leaves %s alone', (_what, code) => {
    // Null comes about in three ways: an unknown name leaves its whole import untouched, `import
    // type {` does not match the pattern, and code without the library's name returns before any
    // matching.
    expect(directImports(code, owners)).toBeNull()
  })
})
