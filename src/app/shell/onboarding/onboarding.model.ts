/** One welcome slide of the client configuration. */
export interface OnboardingSlide {
  /** A picture address, a media id, or (once prepared) the URI-encoded text of an SVG picture. */
  image?: string | null;
  title?: string | null;
  text?: string | null;
}

/** The colours that replace the placeholders of SVG pictures. */
export interface OnboardingColors {
  text?: string | null;
  background?: string | null;
  foreground?: string | null;
}

/** The `onboarding` field of the client configuration. */
export interface OnboardingSettings {
  enabled?: boolean;
  slides?: OnboardingSlide[];
  colors?: OnboardingColors | null;
}

export const ONBOARDING_SKIP_KEY = 'onboardingSkip';
