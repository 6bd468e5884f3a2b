// Application entry. A visit's first replies are asked before anything else
// loads, with the token the phone holds; the app itself (./boot) follows,
// its files already on the way from the HTML.
import { askFirstReplies } from '@/pages/firstReplies'
import { addressPage } from '@/platform/navigation/address'

// the built-in fake service must be running before anything is asked: then boot asks
let marks: boolean | undefined
if (import.meta.env.VITE_HTTP_REQUEST_URL) {
  try {
    marks = askFirstReplies(addressPage())
  } catch {
    // the app starts all the same; its pages ask for what they need
    marks = false
  }
}

void import('./boot').then((app) => app.boot(marks))
