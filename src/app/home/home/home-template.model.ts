/** One entry of the grid's labels: the text and the menu id (or item type) the button opens. */
export interface HomeTextEntry {
  name?: string;
  type?: string;
  [field: string]: unknown;
}

/** The classic home's grid as the back office describes it: one list entry per cell. */
export interface HomeTemplateItems {
  numbers?: number | string;
  shape?: string;
  padding?: number | string;
  colors?: string[];
  icons?: { content?: string[]; colors?: string[]; size?: number | string; font_weight?: number | string };
  text?: {
    content?: (HomeTextEntry | null)[];
    colors?: string[];
    size?: number | string;
    font_weight?: number | string;
    text_transform?: string;
    show?: string;
  };
  [field: string]: unknown;
}

export interface HomeTemplateParameters {
  homeType?: string;
  /** "full": one area takes the whole body; anything else splits it. */
  template?: string;
  top?: string;
  bottom?: string;
  background?: { color?: string; image?: string };
  textPage?: string;
  weather?: string;
  sliderMode?: string;
  sliderOrder?: string;
  sliderAutoplayTimer?: number | string;
  logo_max_width?: number | string;
  [field: string]: unknown;
}

/** The client's home template (`homeTpl`). */
export interface HomeTemplate {
  parameters?: HomeTemplateParameters;
  items?: HomeTemplateItems;
  [field: string]: unknown;
}

/** One filled cell of the grid. */
export interface HomeButton {
  background: string;
  icon: { colors: string; content: string; font_weight: string; size: string };
  text: { colors: string; content: HomeTextEntry; font_weight: string; size: string; text_transform: string };
}
