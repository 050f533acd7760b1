// Scene names in identifier form, as a layout record holds them in `mangledName`.

/**
 * Every character other than an ASCII letter or digit becomes "_" and its decimal code: "ENGLISH MENU" gives
 * "ENGLISH_32MENU".
 */
export function mangleSceneName(sceneName: string): string {
  let mangled = '';
  for (const character of sceneName) {
    mangled += /[A-Za-z0-9]/.test(character) ? character : `_${character.codePointAt(0)}`;
  }
  return mangled;
}
