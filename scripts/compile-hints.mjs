/**
 * The browser compiles a script's functions one at a time, on the page's thread, the first time each is
 * called; at the hand-over that was more than a thousand functions of the module's code, while the page
 * stood idle on the splash before it. This comment at the very top of a script asks the browser to compile
 * all of its functions as the file loads, on the thread that streams it in (browsers that do not know the
 * comment ignore it).
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A build plugin that puts the hint at the top of every script the build writes, after minifying. */
export function compileHints() {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    // Last, after the build's own plugins have written the scripts' first lines (the preload map).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code;
        }
      },
    },
  };
}
