/** A question kind; any other value gets no input and its answer stays "". */
export type SurveyQuestionType = 'comment' | 'range' | 'yes-no' | 'qcu' | 'qcm' | 'phone' | 'email';

export type SurveyId = string | number;

export interface SurveyQuestion {
  /** Its text form keys the answer in the form and in the sent record. */
  id: string | number;
  type: SurveyQuestionType | string;
  title: string;
  /** The choices of "qcm" and "qcu"; the chosen text itself is the answer. */
  answers?: string[];
  /** An answer is required. */
  restriction?: boolean;
  /** Asked only when the app runs in a frame of a web page. */
  onlyDesktop?: boolean;
}

/** A survey as the back end gives it; the app never writes one. */
export interface Survey {
  /** Opaque: compared by equality only. */
  id: SurveyId;
  title?: string;
  image?: string;
  status: 'current' | 'closed' | string;
  hidden?: boolean;
  client?: string;
  startDate?: string;
  endDate?: string;
  createdAt?: string;
  updatedAt?: string;
  questions?: SurveyQuestion[];
}

/** One value per question id: a text, a number, a list of texts, or undefined for a withdrawn choice (left out of the body). */
export type SurveyAnswerValue = string | number | string[] | null | undefined;
export type SurveyAnswers = Record<string, SurveyAnswerValue>;
