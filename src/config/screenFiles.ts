// The file in which the build lists each screen's files, beside the app's page:
// the next screens' prefetch reads it to fetch a screen's code apart from running it.
export const SCREEN_FILES = 'screen-files.json'
