import { InfoBoxBase, type InfoBoxBaseProps } from './InfoBoxBase';

/** A named box: its fixed settings first, so a screen can override any of them. */
export type InfoBoxProps = Partial<InfoBoxBaseProps>;

type FixedInfoBoxProps = Pick<
  InfoBoxBaseProps,
  'infoKey' | 'version' | 'variant' | 'closable' | 'headline' | 'text' | 'btnText'
>;

function makeInfoBox(fixed: FixedInfoBoxProps, name: string) {
  function NamedInfoBox(props: InfoBoxProps) {
    return <InfoBoxBase {...fixed} {...props} />;
  }
  NamedInfoBox.displayName = name;
  return NamedInfoBox;
}

// Headline, text and label stay German source texts; the base translates them when drawn.
export const MarketFitInfoBox = makeInfoBox(
  {
    infoKey: 'MARKET_FIT_INFO',
    version: '1',
    variant: 'indigoBlue',
    closable: false,
    headline: 'Wie können wir VELMO für dich besser machen?',
    text: '',
    btnText: 'Zum Formular',
  },
  'MarketFitInfoBox',
);

export const FeedbackInfoBox = makeInfoBox(
  {
    infoKey: 'FEEDBACK_INFO',
    version: '1',
    variant: 'pinkRed',
    closable: true,
    headline: 'Hast du Wünsche oder Ideen?',
    text: 'Teile deine Ideen für neue Funktionen in der VELMO App.',
    btnText: 'Zum Ideen-Forum',
  },
  'FeedbackInfoBox',
);

export const BookShareInfoBox = makeInfoBox(
  {
    infoKey: 'BOOK_SHARE_INFO',
    version: '1',
    variant: 'orangeYellow',
    closable: true,
    headline: 'Über gute Bücher muss man reden!',
    text: 'Wem willst du von diesem Buch erzählen?',
    btnText: 'Buch teilen',
  },
  'BookShareInfoBox',
);

export const ReviewAppInfoBox = makeInfoBox(
  {
    infoKey: 'REVIEW_APP_INFO',
    version: '2',
    variant: 'orangeYellow',
    closable: true,
    headline: 'Pack mit an!',
    text: 'Hilf uns, VELMO bekannter zu machen und bewerte die App im Store',
    btnText: 'Bewerten',
  },
  'ReviewAppInfoBox',
);

export const SignUpInfoBox = makeInfoBox(
  {
    infoKey: 'SIGN_UP_INFO',
    version: '1',
    variant: 'pinkRed',
    closable: false,
    headline: 'Gefallen dir deine Bücherlisten?',
    text: 'Sichere deine Bücherlisten, indem du ein Konto erstellst.',
    btnText: 'Registrieren',
  },
  'SignUpInfoBox',
);

export const RecommendationInfobox = makeInfoBox(
  {
    infoKey: 'RECOMMENDATION_INFO',
    version: '1',
    variant: 'indigoBlue',
    closable: false,
    headline: 'Empfehlungen für dich',
    text: 'Erhalte personalisierte Empfehlungen, indem du mehr Bücher zu deinen Listen hinzufügst.',
    btnText: 'Hinzufügen',
  },
  'RecommendationInfobox',
);

export const GoodreadsImportInfoBox = makeInfoBox(
  {
    infoKey: 'GOODREADS_IMPORT_INFO',
    version: '1',
    variant: 'orangeYellow',
    closable: true,
    headline: 'Importiere deine Goodreads Bibliothek',
    text: 'Du hast bereits eine Bibliothek in Goodreads? Importiere deine existierende Bibliothek automatisch in VELMO.',
    btnText: 'Bibliothek importieren',
  },
  'GoodreadsImportInfoBox',
);
