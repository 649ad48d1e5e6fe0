export interface TextChunk {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts `text` into plain and highlighted runs, one highlighted run per occurrence of
 * `search`, ignoring letter case. The search is compared as plain text, never as a
 * pattern, so any character a listener types is safe.
 */
export function highlightChunks(text: string, search: string): TextChunk[] {
  const needle = search.toLocaleLowerCase();
  if (needle === '') return text ? [{ text, highlighted: false }] : [];
  const chunks: TextChunk[] = [];
  const push = (part: string, highlighted: boolean) => {
    if (part) chunks.push({ text: part, highlighted });
  };
  let plainStart = 0;
  let index = 0;
  while (index <= text.length - search.length) {
    // Compared slice by slice so that positions stay those of the original text.
    if (text.slice(index, index + search.length).toLocaleLowerCase() === needle) {
      push(text.slice(plainStart, index), false);
      push(text.slice(index, index + search.length), true);
      index += search.length;
      plainStart = index;
    } else {
      index += 1;
    }
  }
  push(text.slice(plainStart), false);
  return chunks;
}
