// The import rules as the project's lint runs them: each line is linted as if
// it were in the named file.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Configuration is looked up from the working directory, so the tests must run from the project
 * root. Relative file names below are resolved against it too.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The text is linted under the given name without being read from disk, so the file need not
 * exist; its path decides the layer and the configuration that apply. The added line uses `x`, and
 * messages from other rules are dropped.
 */
async function problems(file: string, line: string, rule = 'local/import-boundaries'): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport const used = x\n`, { filePath: file })
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

describe('the import boundaries', () => {
  // Layers are compared by position: `utils` is 1 and `components` 2, so the utility may not
  // import the component. Between pages, the nearest folder holding a page counts:
  // `user/components/centre` belongs to `user`, which is neither `match` nor a group above it.
  // `../members/card` fails because a path of three parts into another component must end in
  // `index`.
  it.each([
    ['a page reaching into another page folder', 'src/pages/news_list/index.ts', "import x from '../news_details/article'"],
    ['a page of one group reaching into a page of another', 'src/pages/crm/resources/crmEntry.ts', "import x from '@/pages/match/enter_resources/resourceEntry'"],
    ['a page reaching into a sibling page of its group', 'src/pages/crm/work_order/x.ts', "import x from '../give_service/service'"],
    ['a page reaching into another page\'s widgets', 'src/pages/match/index.ts', "import x from '@/pages/user/components/centre'"],
    ['a utility importing a component', 'src/utils/crmCustomer.ts', "import x from '@/components/crm-customer'"],
    ['a component importing the page table or a page', 'src/components/tab-bar/x.ts', "import x from '@/pages'"],
    ['the platform importing a page', 'src/platform/navigation/x.ts', "import x from '@/pages/index/index.vue'"],
    ['the platform importing the screens', 'src/platform/navigation/x.ts', "import x from '@/screens'"],
    ['a page reaching past a component\'s index', 'src/pages/chat_news/chatWindow.ts', "import x from '@/components/members/window'"],
    ['a component reaching past another\'s index', 'src/components/match-members/x.ts', "import x from '../members/card'"],
    ['a lazy import past a component\'s index', 'src/boot.ts', "const x = () => import('@/components/place-map/pickPlace')"],
  ])('%s fails lint', async (_what, file, line) => {
    // One import yields at most one message, since the check returns the first boundary it finds
    // broken.
    expect(await problems(file, line)).toHaveLength(1)
  })

  // `../workbench` passes because its folder `crm` lies above `crm/contract`, and
  // `@/components/members` because two parts already name the component's index. The rule itself
  // makes no exception for tests, so the last case rests on the project's ESLint configuration.
  it.each([
    ['a page\'s own modules', 'src/pages/chat_news/components/x.ts', "import x from '../chat'"],
    ['a module its group of pages shares', 'src/pages/crm/contract/x.ts', "import x from '../workbench'"],
    ['a module of a folder without pages', 'src/pages/users/user_vip/x.ts', "import x from '../placed'"],
    ['a page\'s widgets in a folder of their own', 'src/pages/mate/x.ts', "import x from './bottles/AddBottles.vue'"],
    ['a component through its index', 'src/pages/index/x.ts', "import x from '@/components/members'"],
    ['a component\'s own files', 'src/components/members/x.ts', "import x from './card'"],
    ['the platform importing the page table', 'src/platform/navigation/x.ts', "import x from '@/config/pageTable'"],
    ['the app importing the screens', 'src/boot.ts', "import x from './screens'"],
    ['a test importing anything', 'src/utils/x.test.ts', "import x from '@/pages/index/index.vue'"],
  ])('%s passes', async (_what, file, line) => {
    expect(await problems(file, line)).toEqual([])
  })
})

describe('the fake service behind the test support', () => {
  const fakeProblems = (file: string, line: string) => problems(file, line, 'local/no-fake-service')

  it.each([
    ['a test importing the fake server', 'src/services/x.test.ts', "import { server } from '@mock/node'"],
    ['a test importing fixtures by a relative path', 'src/pages/index/x.test.ts', "import { members } from '../../../mock/fixtures/members'"],
    ['a lazy import in a test', 'src/utils/x.test.ts', "const load = () => import('@mock/fixtures/payment')"],
    ['a module double of the fake', 'src/utils/x.test.ts', "vi.mock('@mock/payment')"],
    ['a module of the app importing the fake', 'src/utils/x.ts', "import { ok } from '@mock/reply'"],
    ['a module of the app passing the fake on', 'src/utils/x.ts', "export { ok } from '@mock/reply'"],
    ['the entry importing the fake at once', 'src/boot.ts', "import { startFakeService } from '@mock/browser'"],
    ['a lazy import of the fake outside the entry', 'src/main.ts', "const load = () => import('@mock/browser')"],
  ])('%s fails lint', async (_what, file, line) => {
    expect(await fakeProblems(file, line)).toHaveLength(1)
  })

  // A component has to be linted as a whole file with its script block, so it bypasses `problems`,
  // which appends a line of plain script.
  it('a component importing the fake fails lint', async () => {
    const sfc = `<script setup lang="ts">\nimport { members } from '@mock/fixtures/members'\nconst used = members\n</script>\n<template><p>{{ used }}</p></template>\n`
    const [result] = await eslint.lintText(sfc, { filePath: 'src/components/x/X.vue' })
    expect(result.messages.filter((m) => m.ruleId === 'local/no-fake-service')).toHaveLength(1)
  })

  // `./mock/rows` resolves to `src/utils/mock/rows`, outside the root's `mock/`, so the folder's
  // name alone does not matter. `test/support/fake.ts` lies outside `src/`, where the rule
  // registers no checks at all. The same lazy import that passes in `src/boot.ts` fails in
  // `src/main.ts`.
  it.each([
    ['the entry\'s build-time lazy import', 'src/boot.ts', "const load = () => import('@mock/browser')"],
    ['a test through the test support', 'src/utils/x.test.ts', "import { server } from '@test/fake'"],
    ['a folder of src named mock', 'src/utils/x.ts', "import x from './mock/rows'"],
    ['the test support itself', 'test/support/fake.ts', "export { server } from '@mock/node'"],
  ])('%s passes', async (_what, file, line) => {
    expect(await fakeProblems(file, line)).toEqual([])
  })
})
