/*
 * Checks the countdown arithmetic on fixed times and then the three timer-driven countdowns on a
 * faked clock. With fake timers the clock moves only when a test advances it, so figures can be
 * compared exactly, and the number of pending timers shows whether a start or stop left an
 * interval behind. Each test that fakes the timers sets the system time before starting if it
 * compares figures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACTIVITY_TICK, COUNTDOWN_TICK, showtime, useActivityCountdown, useEndCountdown, useRowsCountdown } from './countdown'

/**
 * Swaps "-" for "/" just as readEndTime does, so both ends of a difference are read in the same
 * local time and the expected parts hold in any time zone without a clock change between them.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('showtime', () => {
  // The first row leaves 181845 seconds: 50.5 hours are 2 whole days, and 50.5 % 24 leaves 2
  // hours, then 30 minutes and 45 seconds.
  it.each([
    ['2027-01-03 12:30:45', '2027-01-01 10:00:00', { day: '2', time: '2', minute: '30', second: '45' }],
    ['2027-01-01 10:00:59', '2027-01-01 10:00:00', { day: '0', time: '0', minute: '0', second: '59' }],
    // date parts joined by "-" are read as local time, not UTC
    ['2027-03-01 00:00:00', '2027-02-28 23:00:00', { day: '0', time: '1', minute: '0', second: '0' }],
  ])('from %s to %s', (end, now, parts) => {
    expect(showtime(end, at(now))).toEqual(parts)
  })

  it('stands at 0 once the end has passed', () => {
    expect(showtime('2027-01-01 10:00:00', at('2027-01-02 11:30:00'))).toEqual({ day: '0', time: '0', minute: '0', second: '0' })
  })

  it('keeps "00" for an end time that is not a date', () => {
    expect(showtime('', 0)).toEqual({ day: '00', time: '00', minute: '00', second: '00' })
  })
})

describe('useEndCountdown', () => {
  // Puts the real clock back even when a test fails halfway, so a faked one does not leak into the
  // next test.
  afterEach(() => vi.useRealTimers())

  it('shows "00" until the first tick, then ticks; after stop it stands still', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2027-01-01 10:00:00'))
    const c = useEndCountdown()
    c.start('2027-01-02 10:00:10')
    expect(c.parts.value.day).toBe('00')
    vi.advanceTimersByTime(COUNTDOWN_TICK)
    // The end is one day and 10 seconds after the start; one tick of 200 ms leaves 9.8 seconds,
    // which is cut down to 9.
    expect(c.parts.value).toEqual({ day: '1', time: '0', minute: '0', second: '9' })
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.parts.value.second).toBe('9')
  })
})

describe('the activity countdowns', () => {
  afterEach(() => vi.useRealTimers())

  it('a page countdown shows "00" for the first second, then whole figures without leading zeros', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2027-01-01 10:00:00'))
    const c = useActivityCountdown()
    // After the first tick 1 day, 2 hours, 3 minutes and 4.5 seconds are left. The half second
    // keeps the result away from a whole-second boundary.
    c.start('2027-01-02 12:03:05.5')
    vi.advanceTimersByTime(ACTIVITY_TICK - 1)
    expect(c.parts.value).toEqual({ day: '00', time: '00', minute: '00', second: '00' })
    vi.advanceTimersByTime(1)
    expect(c.parts.value).toEqual({ day: '1', time: '2', minute: '3', second: '4' })
  })

  it('a target half a second ahead shows 0 everywhere, and one that has passed never goes below 0', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2027-01-01 10:00:00'))
    const c = useActivityCountdown()
    c.start('2027-01-01 10:00:01.5')
    vi.advanceTimersByTime(ACTIVITY_TICK)
    expect(c.parts.value).toEqual({ day: '0', time: '0', minute: '0', second: '0' })
    // By now 11 seconds have passed and the difference is -9.5 seconds; without the clamp to 0 in
    // showtime, Math.floor would give negative figures.
    vi.advanceTimersByTime(10 * ACTIVITY_TICK)
    expect(c.parts.value).toEqual({ day: '0', time: '0', minute: '0', second: '0' })
  })

  it('starting again replaces the running timer; no target starts none; stop stops', () => {
    vi.useFakeTimers()
    const c = useActivityCountdown()
    c.start('2027-01-02 10:00:00')
    c.start('2027-01-03 10:00:00')
    // A second interval would survive here if start did not clear the first, and stop could no
    // longer reach it.
    expect(vi.getTimerCount()).toBe(1)
    c.start(null)
    expect([c.running(), vi.getTimerCount()]).toEqual([false, 0])
    c.start('2027-01-02 10:00:00')
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a list countdown gives figures to the rows with a target only, on one timer', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2027-01-01 10:00:00'))
    const rows = [
      { id: 1, showStatus: 1, endTime: '2027-01-01 11:00:00' },
      { id: 2, showStatus: 3, endTime: '2027-01-01 11:00:00' },
    ]
    // The target function returns null for row 2, so that row gets no key in figures at all,
    // rather than a "00" entry.
    const c = useRowsCountdown(() => rows, (r) => (r.showStatus === 1 ? r.endTime : null))
    c.start()
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(ACTIVITY_TICK)
    // Figures are keyed by row id. One second into the hour 3599 seconds are left, hence 59
    // minutes and 59 seconds.
    expect(c.figures.value).toEqual({ 1: { day: '0', time: '0', minute: '59', second: '59' } })
    c.stop()
  })
})
