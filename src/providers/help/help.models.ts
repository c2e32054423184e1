/** A tutorial as the pages get it. */
export interface HelpMedia {
  title: string;
  description: string;
  /** Address of the tutorial video (the stored `url`). */
  reference: string;
  idMedia: string;
}

/** A frequent-question category with its document id. */
export interface CommonQuestionCategory {
  idCategory: string;
  title?: string;
  langCode?: string;
  status?: number;
  [field: string]: unknown;
}

/** A frequent question with its answer and its document id. */
export interface CommonQuestion {
  idCommonQuestions: string;
  category?: string;
  question?: string;
  answer?: string;
  langCode?: string;
  status?: number;
  [field: string]: unknown;
}

export interface TemplateVar {
  variable: '%userName%' | '%affair%' | '%title%' | '%description%';
  value: string | null;
}

/** The body of POST /email: one contact message to the support address. */
export interface DataEmail {
  files: never[];
  destinations: string[];
  subject: string;
  templateFolder: string;
  templateName: string;
  templateVars: TemplateVar[];
}
