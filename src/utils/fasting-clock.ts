// The two one-second fasting clocks (time spent in the running phase and time left of it) and the
// daily eating window. The server decides the phase; between two loads these clocks only count.
// Used by the fasting detail page and the home tab's fasting card, which differ in a few rules.
import { reactive } from 'vue'
import dayjs from '@/utils/dayjs'
import { formatDuration } from './index'

export const HOUR_MS = 3_600_000
export const CLOCK_TICK_MS = 1000
export const ZERO_CLOCK = '00:00:00'

/** The fields of a fasting record that the clocks read (numbers or numeric texts). */
export interface FastingPhase {
  /** 1 fasting, 2 eating. */
  status?: number | string | null
  fastingPeriod?: number | string | null
  eatPeriod?: number | string | null
  /** Milliseconds already spent in the current phase. */
  useTime?: number | string | null
}

const toNumber = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export const isFastingStatus = (status: unknown): boolean => Number(status) === 1

/** Hours of the running phase: the fast's while fasting, the eating window's otherwise. */
export function phaseHours(record: FastingPhase): number {
  return toNumber(isFastingStatus(record.status) ? record.fastingPeriod : record.eatPeriod)
}

export interface FastingClockRules {
  /** The elapsed clock stops itself at the phase length (else it keeps showing the length). */
  elapsedStopsAtLimit: boolean
  /** The end of the remaining clock stops the elapsed clock too. */
  remainingEndStopsBoth: boolean
  /** The ring of a phase of length 0. */
  zeroPhaseFraction: 0 | 1
}

/** The fasting detail page: the remaining clock's end stops both; an empty phase shows a full ring. */
export const detailClockRules: Readonly<FastingClockRules> = {
  elapsedStopsAtLimit: false,
  remainingEndStopsBoth: true,
  zeroPhaseFraction: 1,
}

/** The home card: each clock stops on its own; an empty phase leaves the ring empty. */
export const homeClockRules: Readonly<FastingClockRules> = {
  elapsedStopsAtLimit: true,
  remainingEndStopsBoth: false,
  zeroPhaseFraction: 0,
}

export interface FastingClockState {
  /** Phase length in ms. */
  limit: number
  elapsed: number
  remaining: number
  elapsedText: string
  remainingText: string
  /** The ring's filled share, 0 to 1, two decimals. */
  fraction: number
}

export function emptyClockState(): FastingClockState {
  return { limit: 0, elapsed: 0, remaining: 0, elapsedText: ZERO_CLOCK, remainingText: ZERO_CLOCK, fraction: 0 }
}

/** Takes the counters of a freshly loaded record; the texts change only at the first tick. */
export function loadClockState(state: FastingClockState, record: FastingPhase): void {
  state.limit = phaseHours(record) * HOUR_MS
  state.elapsed = toNumber(record.useTime)
  state.remaining = state.limit - state.elapsed
}

/** One tick of the elapsed clock. True when this clock is done. */
export function tickElapsed(state: FastingClockState, rules: FastingClockRules): boolean {
  state.elapsed += CLOCK_TICK_MS
  const atLimit = state.elapsed >= state.limit
  if (atLimit) state.elapsed = state.limit
  state.elapsedText = formatDuration(state.elapsed)
  if (state.limit <= 0) {
    state.fraction = rules.zeroPhaseFraction
  } else {
    state.fraction = Math.min(1, Number((state.elapsed / state.limit).toFixed(2)))
  }
  return atLimit && rules.elapsedStopsAtLimit
}

/** One tick of the remaining clock: shows the time left before the tick, then counts down. True at the end. */
export function tickRemaining(state: FastingClockState): boolean {
  state.remainingText = formatDuration(state.remaining)
  state.remaining -= CLOCK_TICK_MS
  if (state.remaining > 0) return false
  state.remainingText = ZERO_CLOCK
  return true
}

export interface FastingClock {
  /** Reactive: bind the texts and the fraction in the template. */
  readonly state: FastingClockState
  /** Stops any running clock, takes the record and starts the elapsed clock, then the remaining one. */
  start(record: FastingPhase): void
  /** Clears both timers and forgets their handles; the display stays. */
  stop(): void
  /** Stops, and shows "00:00:00" twice and an empty ring. */
  reset(): void
  /** Whether the two timers are running. */
  running(): { elapsed: boolean; remaining: boolean }
}

export function createFastingClock(rules: FastingClockRules = detailClockRules): FastingClock {
  const state = reactive(emptyClockState())
  let elapsedTimer: ReturnType<typeof setInterval> | undefined
  let remainingTimer: ReturnType<typeof setInterval> | undefined

  const stopElapsed = () => {
    if (elapsedTimer !== undefined) clearInterval(elapsedTimer)
    elapsedTimer = undefined
  }
  const stopRemaining = () => {
    if (remainingTimer !== undefined) clearInterval(remainingTimer)
    remainingTimer = undefined
  }
  const stop = () => {
    stopElapsed()
    stopRemaining()
  }

  return {
    state,
    start(record) {
      stop()
      loadClockState(state, record)
      elapsedTimer = setInterval(() => {
        if (tickElapsed(state, rules)) stopElapsed()
      }, CLOCK_TICK_MS)
      remainingTimer = setInterval(() => {
        if (!tickRemaining(state)) return
        if (rules.remainingEndStopsBoth) stop()
        else stopRemaining()
      }, CLOCK_TICK_MS)
    },
    stop,
    reset() {
      stop()
      Object.assign(state, emptyClockState())
    },
    running: () => ({ elapsed: elapsedTimer !== undefined, remaining: remainingTimer !== undefined }),
  }
}

export interface EatingWindow {
  /** "YYYY-MM-DD HH:mm" */
  start: string
  /** "YYYY-MM-DD HH:mm"; the next day's date when the window crosses midnight. */
  end: string
  /** The time of day of the end, "HH:mm". */
  endTime: string
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})/

/** The time of day "HH:mm" after the blank of a date-and-time text ("00:00" when there is none). */
export function timeOfDayOf(dateTime: unknown): string {
  const text = String(dateTime ?? '')
  const part = text.includes(' ') ? text.slice(text.indexOf(' ') + 1) : text
  const m = TIME_OF_DAY.exec(part.trim())
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : '00:00'
}

/** Today's eating window that opens at `eatingStart` ("HH:mm") and lasts `eatHours`. */
export function eatingWindow(eatingStart: string, eatHours: unknown, today: Date | number = Date.now()): EatingWindow {
  const day = dayjs(today).format('YYYY-MM-DD')
  const m = TIME_OF_DAY.exec(eatingStart)
  if (!m) return { start: `${day} ${eatingStart}`, end: '', endTime: '00:00' }
  const opens = dayjs(today).startOf('day').hour(Number(m[1])).minute(Number(m[2]))
  const closes = opens.add(toNumber(eatHours) * HOUR_MS, 'millisecond')
  return { start: opens.format('YYYY-MM-DD HH:mm'), end: closes.format('YYYY-MM-DD HH:mm'), endTime: closes.format('HH:mm') }
}
