// The two editions of the book and the shell names that belong to each.

export interface Edition {
  readonly language: 'Greek' | 'English';
  readonly scenePrefix: 'SEL' | 'PAG';
  readonly menuScene: string;
  readonly firstPage: string;
  readonly lastPage: string;
  readonly readEntry: string;
  readonly languageChoice: string;
  readonly returnEntry: string;
  readonly languageEntry: string;
  readonly infoEntry: string;
  readonly infoScene: string;
}

export const greekEdition: Edition = {
  language: 'Greek',
  scenePrefix: 'SEL',
  menuScene: 'GREEK MENU',
  firstPage: 'SEL00',
  lastPage: 'SEL152',
  readEntry: 'DIAVASE',
  languageChoice: 'GREEK',
  returnEntry: 'EPISTROFI',
  languageEntry: 'GLOSSA',
  infoEntry: 'ZANTHERO TRUMBELO',
  infoScene: 'ZANTHEROTRUMBELOSXETIKA',
};

export const englishEdition: Edition = {
  language: 'English',
  scenePrefix: 'PAG',
  menuScene: 'ENGLISH MENU',
  firstPage: 'PAG00',
  lastPage: 'PAG152',
  readEntry: 'READ',
  languageChoice: 'ENGLISH',
  returnEntry: 'RETURN',
  languageEntry: 'LANGUAGE',
  infoEntry: 'ZANTHERIC TRUMBEL',
  infoScene: 'ZANTHERICTRUMBELINFO',
};

/** Greek first: the order of the page scenes in the project. */
export const editions: readonly Edition[] = [greekEdition, englishEdition];
