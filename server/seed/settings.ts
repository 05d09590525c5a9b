// Server-wide switches.
export interface Settings {
  /** Paid content and payment choices are shown in the app. */
  paidContentSwitch: boolean
}

const settings: Settings = {
  paidContentSwitch: true,
}

export default settings
