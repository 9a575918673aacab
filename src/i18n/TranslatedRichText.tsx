import React from 'react';

import { i18n } from './instance';

type Props = {
  /** Identifier key of the sentence ("loginLegalAgreement"). */
  i18nKey: string;
  /** The sentence in German: text pieces and elements, numbered from 0 in this order. */
  children: React.ReactNode;
};

type Piece = string | { index: number; content: Piece[] };

const TAG = /<(\/?)(\d+)>/g;

/** Splits "a <1></1> b <2><0></0></2>" into text and numbered tags; unmatched tags stay text. */
export function parseRichText(text: string): Piece[] {
  const root: Piece[] = [];
  const open: { index: number; content: Piece[]; start: number }[] = [];
  let current = root;
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const [tag, closing, digits] = match;
    const at = match.index ?? 0;
    const index = Number(digits);
    const top = open[open.length - 1];
    if (!closing) {
      if (at > last) current.push(text.slice(last, at));
      open.push({ index, content: [], start: at });
      current = open[open.length - 1].content;
      last = at + tag.length;
    } else if (top && top.index === index) {
      if (at > last) current.push(text.slice(last, at));
      open.pop();
      current = open.length ? open[open.length - 1].content : root;
      current.push({ index, content: top.content });
      last = at + tag.length;
    }
  }
  if (open.length) return [text]; // malformed: show the text as it is
  if (last < text.length) root.push(text.slice(last));
  return root;
}

function place(pieces: Piece[], children: React.ReactNode[]): React.ReactNode[] {
  return pieces.map((piece, position) => {
    if (typeof piece === 'string') return piece;
    const child = children[piece.index];
    if (piece.content.length === 0 || !React.isValidElement<{ children?: React.ReactNode }>(child)) {
      return <React.Fragment key={position}>{child ?? place(piece.content, [])}</React.Fragment>;
    }
    const own = React.Children.toArray(child.props.children);
    return React.cloneElement(child, { key: position }, ...place(piece.content, own));
  });
}

/**
 * A translated sentence with elements (links, badges) placed into it. The English text numbers the
 * children with tags: "<1></1>" shows child 1 as it is, "<2><0></0></2>" shows child 2 with its own
 * children replaced by the tag's content. Without a row for the key the German children show as they
 * are. Place it inside a Text.
 */
export function TranslatedRichText({ i18nKey, children }: Props): React.ReactElement {
  if (!i18n.exists(i18nKey)) return <>{children}</>;
  const pieces = parseRichText(i18n.t(i18nKey));
  return <>{place(pieces, React.Children.toArray(children))}</>;
}
