// The fixed demo token of each member. Kept apart from the handlers' helpers,
// so browser tests can import it without the app's build settings.

/** Browser tests and the demo may sign in with a fixed token per member. */
export function demoToken(uid: number): string {
  return `demo-token-${uid}`
}

export function demoTokenMember(token: string): number | undefined {
  const m = /^demo-token-(\d+)$/.exec(token)
  return m ? Number(m[1]) : undefined
}
