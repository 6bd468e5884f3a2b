// The pages that trend screens open wait for the guard and open with the menu animation.
import { pageTransition } from '@/config'
import { goPage } from '@/utils/navGuard'
import { jamps } from '@/components/columns'

export async function menusTap(url: string): Promise<void> {
  await goPage()
  await jamps({ url }, { animation: pageTransition })
}
