/** The page the bare address opens (the home page). */
export const entryPagePath = 'pages/index/index' as const
