// The unit tests' door to the fake service: the request server, the helpers
// its handlers answer with, and the tokens it issues. Everything here is
// already loaded by the test setup, so importing it costs a test file nothing.
export { server } from '@mock/node'
export { API, CRM_API, bodyOf, fail, http, ok, page, queryOf } from '@mock/reply'
export { issueToken } from '@mock/db'
