// Screens import the info boxes from here.
export { InfoBoxBase, type InfoBoxBaseProps } from './InfoBoxBase';
export { LazyLottieView } from './LazyLottieView';
export {
  BookShareInfoBox,
  FeedbackInfoBox,
  GoodreadsImportInfoBox,
  MarketFitInfoBox,
  RecommendationInfobox,
  ReviewAppInfoBox,
  SignUpInfoBox,
  type InfoBoxProps,
} from './InfoBoxes';
