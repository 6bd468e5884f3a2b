export { vWheel } from './vWheel'
export { DATE_COLUMNS, REGION_COLUMNS, TIME_COLUMNS, WHEEL_MASK, type WheelNames } from './types'
