// The app's one dayjs: extended here once, so a format passed to dayjs(text, format) is obeyed
// everywhere. Every module imports dayjs from here, and writes its formats with these names.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export const DATE = 'YYYY-MM-DD'
export const DATE_MINUTE = 'YYYY-MM-DD HH:mm'
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

export default dayjs
export type { Dayjs } from 'dayjs'
