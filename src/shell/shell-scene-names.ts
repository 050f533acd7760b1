// The six shell scenes, in the project's scene order.

export const shellSceneNames = [
  'LOGO',
  'LANGUAGES',
  'ENGLISH MENU',
  'GREEK MENU',
  'ZANTHERICTRUMBELINFO',
  'ZANTHEROTRUMBELOSXETIKA',
] as const;
