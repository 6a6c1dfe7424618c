import { scriptFace } from '../../frame/theme/fonts.ts';
import type { Flashcard } from '../records/Flashcard.ts';

/** What a card's detail page shows, as its heading reads it: "अ – अनार". */
export function cardHeadingText(card: Flashcard): string {
  const texts = [card.letter, card.word, card.word2]
    .map((text) => text?.trim() ?? '')
    .filter((text, index, all) => text !== '' && text !== 'null' && all.indexOf(text) === index);
  return texts.join(' \u2013 ');
}

/**
 * The heading of a detail page, for screen readers and the page's title: the page shows the
 * card itself in place of a title.
 */
export function CardHeading({ card, fontFamily }: { card: Flashcard; fontFamily: string }) {
  const face = scriptFace(fontFamily);
  return (
    <span className="zv-visually-hidden" lang={face.lang} style={face.style}>
      {cardHeadingText(card)}
    </span>
  );
}
