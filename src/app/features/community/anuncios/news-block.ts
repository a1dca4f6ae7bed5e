import { isWebAddress } from '../../../data/outside-link';
import { languageFieldPrefix, localizedText } from '../../../data/schema/language-field-prefix';
import { NewsRecord, NO_LINK } from '../news-schema';

/** The text block of a news card in one language. */
export interface NewsBlock {
  readonly title: string;
  readonly date: string;
  /** Spanish sets the date on a line of its own under the title; the others put it after the title. */
  readonly dateOnOwnLine: boolean;
  readonly info: string;
  /** The "+info:" line, or undefined for none. */
  readonly link: NewsLink | undefined;
}

/** The "+info:" line: the text of `LINK`, a link to it only when it is an http(s) address. */
export interface NewsLink {
  readonly text: string;
  readonly address: string | undefined;
}

/**
 * The text block of `item` for the language tag read when the screen opened, or undefined while
 * the tag is not known (or is none of the five): the card then shows its picture only.
 */
export function newsBlock(item: NewsRecord, tag: string | undefined): NewsBlock | undefined {
  const prefix = languageFieldPrefix(tag);
  if (prefix === undefined) {
    return undefined;
  }
  return {
    title: localizedText(item, tag, 'TITULO'),
    date: item.FECHA,
    dateOnOwnLine: prefix === 'Es',
    info: localizedText(item, tag, 'INFO'),
    link:
      item.LINK === NO_LINK
        ? undefined
        : { text: item.LINK, address: isWebAddress(item.LINK) ? item.LINK : undefined },
  };
}
