// The stat registry: identifiers, categories, titles and the card of each identifier.
export { StatsIdentifierMap, statCardFor } from './statsCards';
export {
  DEFAULT_HOME_STATS,
  isStatsIdentifier,
  STATS_IDENTIFIERS,
  StatsListMap,
  type StatsCategory,
  type StatsIdentifier,
} from './statsIdentifiers';
export { statTitle, StatsTitleMap } from './statsTitles';
