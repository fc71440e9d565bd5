import { ImagePathConstants } from '@/core/image-resources/image-path-constants';

/** Rating of the survey dialog, in the order the survey offers them. */
export enum FeedbackType {
  FEEDBACK_POOR = 'FEEDBACK_POOR',
  FEEDBACK_AVG = 'FEEDBACK_AVG',
  FEEDBACK_EXCELLENT = 'FEEDBACK_EXCELLENT',
}

export interface FeedbackChoice {
  type: FeedbackType;
  /** Translation key of the choice's label. */
  key: string;
  /** The emoji picture, and its form when the choice is selected. */
  image: string;
  selectedImage: string;
}

/** The survey's choices in order: poor (sad), average, excellent (happy). */
export const feedbackChoices: readonly FeedbackChoice[] = [
  { type: FeedbackType.FEEDBACK_POOR, key: 'survey_feedback_poor', image: ImagePathConstants.EMOJI_ICON_SAD, selectedImage: ImagePathConstants.EMOJI_ICON_SAD_ACTIVE },
  { type: FeedbackType.FEEDBACK_AVG, key: 'survey_feedback_average', image: ImagePathConstants.EMOJI_ICON_AVG, selectedImage: ImagePathConstants.EMOJI_ICON_AVG_ACTIVE },
  { type: FeedbackType.FEEDBACK_EXCELLENT, key: 'survey_feedback_excellent', image: ImagePathConstants.EMOJI_ICON_HAPPY, selectedImage: ImagePathConstants.EMOJI_ICON_HAPPY_ACTIVE },
];
