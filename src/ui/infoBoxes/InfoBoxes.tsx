/*
 * Builds the app's ready-made info boxes by binding fixed settings to the shared base card. One
 * factory merges those settings with the props a screen passes and hands the result on, so the
 * boxes keep no state or logic of their own. Most screens need to add only a `callback`.
 */
import { markForTranslation } from '../../i18n';
import { InfoBoxBase, type InfoBoxBaseProps } from './InfoBoxBase';

/** A named box: its fixed settings first, so a screen can override any of them. */
export type InfoBoxProps = Partial<InfoBoxBaseProps>;

/**
 * Lists what a named box may fix in advance. `callback`, `component` and `animation` are left out,
 * so they come from the screen.
 */
type FixedInfoBoxProps = Pick<
  InfoBoxBaseProps,
  'infoKey' | 'version' | 'variant' | 'closable' | 'headline' | 'text' | 'btnText'
>;

/**
 * Call it once per box at module level: each call makes a new component type, and React would
 * remount the card if that happened during a render.
 */
function makeInfoBox(fixed: FixedInfoBoxProps, name: string) {
  function NamedInfoBox(props: InfoBoxProps) {
    // Later props win, even when explicitly undefined. On a box fixed with `closable: false`,
    // passing `closable={undefined}` removes the false, and the base's default of true applies.
    return <InfoBoxBase {...fixed} {...props} />;
  }
  // Without this, each box would appear as `NamedInfoBox` in React's developer tools.
  NamedInfoBox.displayName = name;
  return NamedInfoBox;
}

// Headline, text and label stay German source texts, marked for the scan; the base translates them when drawn.
export const MarketFitInfoBox = makeInfoBox(
  {
    infoKey: 'MARKET_FIT_INFO',
    version: '1',
    variant: 'indigoBlue',
    closable: false,
    headline: markForTranslation('Wie können wir VELMO für dich besser machen?'),
    text: '',
    btnText: markForTranslation('Zum Formular'),
  },
  'MarketFitInfoBox',
);

/**
 * Closable: pressing the button runs the callback and then stores '1' under `FEEDBACK_INFO`, which
 * hides the card on this device.
 */
export const FeedbackInfoBox = makeInfoBox(
  {
    infoKey: 'FEEDBACK_INFO',
    version: '1',
    variant: 'pinkRed',
    closable: true,
    headline: markForTranslation('Hast du Wünsche oder Ideen?'),
    text: markForTranslation('Teile deine Ideen für neue Funktionen in der VELMO App.'),
    btnText: markForTranslation('Zum Ideen-Forum'),
  },
  'FeedbackInfoBox',
);

export const BookShareInfoBox = makeInfoBox(
  {
    infoKey: 'BOOK_SHARE_INFO',
    version: '1',
    variant: 'orangeYellow',
    closable: true,
    headline: markForTranslation('Über gute Bücher muss man reden!'),
    text: markForTranslation('Wem willst du von diesem Buch erzählen?'),
    btnText: markForTranslation('Buch teilen'),
  },
  'BookShareInfoBox',
);

/**
 * A device that stored '1' for this key sees the box again, because the stored version no longer
 * equals '2'. Raise the version only to show a box again to those who closed it.
 */
export const ReviewAppInfoBox = makeInfoBox(
  {
    infoKey: 'REVIEW_APP_INFO',
    version: '2',
    variant: 'orangeYellow',
    closable: true,
    headline: markForTranslation('Pack mit an!'),
    text: markForTranslation('Hilf uns, VELMO bekannter zu machen und bewerte die App im Store'),
    btnText: markForTranslation('Bewerten'),
  },
  'ReviewAppInfoBox',
);

/**
 * Not closable: it has no cross, and a press leaves it in place, so the screen decides when to
 * stop drawing it.
 */
export const SignUpInfoBox = makeInfoBox(
  {
    infoKey: 'SIGN_UP_INFO',
    version: '1',
    variant: 'pinkRed',
    closable: false,
    headline: markForTranslation('Gefallen dir deine Bücherlisten?'),
    text: markForTranslation('Sichere deine Bücherlisten, indem du ein Konto erstellst.'),
    btnText: markForTranslation('Registrieren'),
  },
  'SignUpInfoBox',
);

export const RecommendationInfobox = makeInfoBox(
  {
    infoKey: 'RECOMMENDATION_INFO',
    version: '1',
    variant: 'indigoBlue',
    closable: false,
    headline: markForTranslation('Empfehlungen für dich'),
    text: markForTranslation('Erhalte personalisierte Empfehlungen, indem du mehr Bücher zu deinen Listen hinzufügst.'),
    btnText: markForTranslation('Hinzufügen'),
  },
  'RecommendationInfobox',
);

export const GoodreadsImportInfoBox = makeInfoBox(
  {
    infoKey: 'GOODREADS_IMPORT_INFO',
    version: '1',
    variant: 'orangeYellow',
    closable: true,
    headline: markForTranslation('Importiere deine Goodreads Bibliothek'),
    text: markForTranslation(
      'Du hast bereits eine Bibliothek in Goodreads? Importiere deine existierende Bibliothek automatisch in VELMO.',
    ),
    btnText: markForTranslation('Bibliothek importieren'),
  },
  'GoodreadsImportInfoBox',
);
