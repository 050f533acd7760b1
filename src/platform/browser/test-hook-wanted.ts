// Whether the page asks for the read-only test hook: `?testHook=1` in its address, or a build made with
// VITE_BOOK_TEST_HOOK=1. On its own, so that the hook itself loads only where it is wanted.

export function testHookWanted(search: string, buildFlag: string | undefined): boolean {
  return buildFlag === '1' || new URLSearchParams(search).get('testHook') === '1';
}
