import { Tokenizer } from 'htmlparser2';

const ignore = () => undefined;

/** The tokenizer's events, each taken and dropped. */
const DROPPED = {
  onattribdata: ignore,
  onattribentity: ignore,
  onattribend: ignore,
  onattribname: ignore,
  oncdata: ignore,
  onclosetag: ignore,
  oncomment: ignore,
  ondeclaration: ignore,
  onend: ignore,
  onopentagend: ignore,
  onopentagname: ignore,
  onprocessinginstruction: ignore,
  onselfclosingtag: ignore,
  ontext: ignore,
  ontextentity: ignore,
};

/**
 * The page through htmlparser2's tokenizer alone, its events dropped: what any reading of
 * the page with that parser costs at the least, the floor of the grid's reading.
 */
export function tokenizeOnly(html: string): void {
  const tokenizer = new Tokenizer({}, DROPPED);
  tokenizer.write(html);
  tokenizer.end();
}
