// Orders of the fake service.
import { API, bodyOf, http, ok, signedIn } from '../reply'
import { checked, is } from '../schema'
import { preOrders } from '../fixtures/orders'

export const handlers = [
  http.post(
    `${API}/order/pre/order`,
    checked({ body: { preOrderType: is.text({ nonEmpty: true }), orderDetails: is.list(is.record({})) } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ preOrderType: string; orderDetails: unknown[] }>(request)
      const table = preOrders()
      // The key joins the time in base 36 with the table size plus one, so two pre-orders stored
      // in the same millisecond still differ: the second one sees a table grown by one.
      const preOrderNo = `pre${Date.now().toString(36)}${table.size + 1}`
      table.set(preOrderNo, { uid, ...body })
      return ok({ preOrderNo })
    })),
  ),
]
