// A tag of plainly formatted text, opening or closing: none of these runs,
// loads, embeds or links anything, and none changes how the text after it is
// read. `br` and `hr` are empty (never closed).
const plainTagAt = /<(\/?)(p|[bh]r|b|strong|i|em|u|s|small|su[bp]|span|div|[ou]l|li|h[1-6]|blockquote)>/y;

/**
 * Whether a server text is plain formatted text: text, and plain tags without
 * a single attribute, each element closed in the order it was opened. The
 * sanitiser has nothing to take out of such a text, and it closes no element
 * around it, so it needs no sanitiser; any other `<` (a tag with an
 * attribute, any other tag, a comment, a stray closing tag) makes it a text
 * for the sanitiser.
 */
export function isPlainMarkup(text: string): boolean {
  const open: string[] = [];
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    plainTagAt.lastIndex = at;
    const [, closing, name] = plainTagAt.exec(text) ?? [];
    if (!name) return false;
    if (name === 'br' || name === 'hr') {
      if (closing) return false;
    } else if (!closing) open.push(name);
    else if (open.pop() !== name) return false;
  }
  return open.length === 0;
}
