// Fasting records as the server spells them (odd spellings included).

/** One entry of userApastia/queryApastiaQuestion: questionType 2 the questionnaire, 3 the common questions. */
export interface FastingQuestion {
  id: number | string
  questionName?: string
  /** Questionnaire questions: the offered answers. */
  answerList?: Array<{ id: number | string; answer?: string }>
  /** Common questions: the answer text and a time shown above it. */
  answer1?: string
  createTime?: string
}

export interface FastingPattern {
  id: number | string
  patternName?: string
  patternIntroduce?: string
  /** Hours of the eating window, a number or a numeric text. */
  eatPeriod?: number | string
  currentUsePattern?: boolean | string | number
}

/** The data of userApastia/apastiaDetail. */
export interface FastingDetail {
  recordId?: number | string
  dinningRecordId?: number | string
  /** 1 fasting, 2 eating. */
  status?: number | string
  parttenName?: string
  /** A date and a time of day joined by a blank. */
  dingStartTime?: string
  eatPeriod?: number | string
  fastingPeriod?: number | string
  useTime?: number | string
  bloodSugarSage?: string
  bloodSugarRange?: string
}

/** The data of userApastia/ + record id. */
export interface FastingSettings {
  id?: number | string
  basePatternManage?: { patternName?: string } | null
  fastingStartRemind?: number | string
  diningStartRemind?: number | string
  fastingEndRemind?: number | string
  diningEndRemind?: number | string
}

export interface BloodSugarStage {
  id: number | string
  stageName?: string
  /** Rich text. */
  remark?: string
}
