/** The placeholder takes no properties. */
export type NoContentProps = Record<string, never>
