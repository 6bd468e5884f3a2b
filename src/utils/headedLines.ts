// Records that arrive in headed groups (a day, a month) page by page, laid out
// as one line each for a windowed list: a group's heading, then its records. A
// group may run on to the next page; its records then join the heading seen first.
// A line once made is handed back as it was, so a page appended draws only its
// own lines.

export type HeadedLine<G, R> = { kind: 'heading'; key: string; group: G } | { kind: 'record'; key: string; record: R }

export interface HeadedGroups<G, R> {
  /** the group's records */
  recordsOf: (group: G) => readonly R[] | null | undefined
  /** what groups under one heading share; null: a heading of its own */
  headingOf: (group: G) => string | null
}

/** A function from the groups so far to their lines, keeping the lines it made before. */
export function headedLines<G extends object, R>({ recordsOf, headingOf }: HeadedGroups<G, R>): (groups: readonly G[]) => HeadedLine<G, R>[] {
  const made = new WeakMap<object, HeadedLine<G, R>>()
  const lineOf = (of: object, make: () => HeadedLine<G, R>): HeadedLine<G, R> => {
    const line = made.get(of) ?? make()
    made.set(of, line)
    return line
  }
  return (groups) => {
    const sections: HeadedLine<G, R>[][] = []
    const byHeading = new Map<string, HeadedLine<G, R>[]>()
    groups.forEach((g, gi) => {
      const heading = headingOf(g)
      let section = heading === null ? undefined : byHeading.get(heading)
      if (!section) {
        section = [lineOf(g, () => ({ kind: 'heading', key: `h${gi}`, group: g }))]
        sections.push(section)
        if (heading !== null) byHeading.set(heading, section)
      }
      ;(recordsOf(g) ?? []).forEach((r, ri) => {
        // a missing record is left out
        if (r !== null && typeof r === 'object') section.push(lineOf(r, () => ({ kind: 'record', key: `r${gi}.${ri}`, record: r })))
      })
    })
    return sections.flat()
  }
}
