// A Babel plugin for the animation library's bundled file: the library ships its worker's script
// as a byte-array literal (`new Blob([new Uint8Array([34, 117, ...])])`, some 130,000 numbers)
// and builds the worker from it when the first animation player is made. Compiling and running
// that literal is about 100 ms of the page's thread on a slow phone, in the middle of the start.
// The same script as a string literal (a Blob encodes strings as UTF-8, so the worker gets the
// very same bytes) costs next to nothing and is smaller on the wire. A literal that is not
// plain UTF-8 text is left as it is.
const LIBRARY_FILE = /[\\/]@lottiefiles[\\/]dotlottie-web[\\/]dist[\\/]index\.c?js$/;

/** The literal's bytes, or null unless every element is a byte. */
function literalBytes(array) {
  const bytes = new Uint8Array(array.elements.length);
  for (let i = 0; i < array.elements.length; i++) {
    const element = array.elements[i];
    if (!element || element.type !== 'NumericLiteral') return null;
    if (!Number.isInteger(element.value) || element.value < 0 || element.value > 255) return null;
    bytes[i] = element.value;
  }
  return bytes;
}

module.exports = function workerSourceText({ types: t }) {
  return {
    name: 'worker-source-text',
    visitor: {
      NewExpression(path, state) {
        if (!LIBRARY_FILE.test(state.filename ?? '')) return;
        const { node, parent } = path;
        if (!t.isIdentifier(node.callee, { name: 'Uint8Array' }) || node.arguments.length !== 1) {
          return;
        }
        const [array] = node.arguments;
        if (!t.isArrayExpression(array)) return;
        // Only a Blob's part: anywhere else the code may want the bytes themselves.
        const blob = path.parentPath.parent;
        if (!t.isArrayExpression(parent) || !t.isNewExpression(blob)) return;
        if (!t.isIdentifier(blob.callee, { name: 'Blob' }) || blob.arguments[0] !== parent) return;
        const bytes = literalBytes(array);
        if (!bytes) return;
        let text;
        try {
          text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
        } catch {
          return;
        }
        path.replaceWith(t.stringLiteral(text));
      },
    },
  };
};
