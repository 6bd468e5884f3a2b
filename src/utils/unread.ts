/** What a screen reader says for an unread count: "3条未读", not a bare number. */
export const unreadLabel = (count: number | string): string => `${count}条未读`
