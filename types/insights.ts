// Insights and reviews: written whole as their writer gives them, so fields beyond these are allowed.

export enum InsightType {
  HURDLE_OVERESTIMATED = 'HURDLE_OVERESTIMATED',
  HURDLE_UNDERESTIMATED = 'HURDLE_UNDERESTIMATED',
  INTENSITY_OVERESTIMATED = 'INTENSITY_OVERESTIMATED',
  INTENSITY_UNDERESTIMATED = 'INTENSITY_UNDERESTIMATED',
  RELIEF_OVERESTIMATED = 'RELIEF_OVERESTIMATED',
  RELIEF_UNDERESTIMATED = 'RELIEF_UNDERESTIMATED',
  IMPACT_OVERESTIMATED = 'IMPACT_OVERESTIMATED',
  IMPACT_UNDERESTIMATED = 'IMPACT_UNDERESTIMATED',
}

export interface Insight {
  [field: string]: unknown;
  id?: string;
  /** ISO time; the listener delivers the newest first. */
  createdAt?: string;
  originalWumpTask?: string;
  insightType?: InsightType;
  prognosisValue?: number;
  realityValue?: number;
}

export interface WeeklyReview {
  [field: string]: unknown;
  id?: string;
  isRead?: boolean;
  /** ISO time of the week's end. */
  endDate?: string;
}

export interface MonthlyReview {
  [field: string]: unknown;
  id?: string;
  isRead?: boolean;
  createdAt?: string;
}
