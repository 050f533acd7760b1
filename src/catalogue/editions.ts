// The two editions of the book and the names of the scenes and tap objects that belong to each: each name of an
// edition's menu, info screen and language choice stands here once.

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
  /** The info screen's tap object that leads back to the menu. */
  readonly infoBackEntry: string;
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
  infoBackEntry: 'ZTQ5SXETIKA',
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
  infoBackEntry: 'ZTQ5INFO',
};

/** Greek first: the order of the page scenes in the project. */
export const editions: readonly Edition[] = [greekEdition, englishEdition];
