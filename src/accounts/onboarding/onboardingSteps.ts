import type { GenreSelection } from '../../books';
import { FINISH_STEP, VIDEO_COUNT } from './OnboardingConstants';

/** The ring's step: on to the next page, and from the last page to the finish; nothing past it. */
export function nextStep(step: number, maxStep: number): number {
  return step < maxStep + 1 ? step + 1 : step;
}

/** The back chevron's step; it is hidden on the first page. */
export function previousStep(step: number): number {
  return step > 1 ? step - 1 : step;
}

export function showsBackChevron(step: number): boolean {
  return step !== 1;
}

export function isFinishStep(step: number): boolean {
  return step === FINISH_STEP;
}

/** The sub-genre page's selection after the main genres changed: each main genre, no sub-genres. */
export function fullGenreOf(selectedGenres: readonly string[]): GenreSelection {
  return selectedGenres.map((genre) => ({ genre, subGenre: [] }));
}

/** The stored `favGenres`: each main code followed by its sub-genre codes, in order. */
export function favGenresOf(selection: GenreSelection): string[] {
  return selection.flatMap(({ genre, subGenre }) => [genre, ...subGenre.map((sub) => sub.genre)]);
}

/** A chip press: drops the item's first occurrence, or appends it; the order is the order of ticking. */
export function toggleChip(selectedItems: readonly string[], item: string): string[] {
  const next = [...selectedItems];
  const at = next.indexOf(item);
  if (at === -1) next.push(item);
  else next.splice(at, 1);
  return next;
}

export type VideoTap = { videoStep: number } | { step: number } | undefined;

/** A tap on a half of the phone frame: another video, the main-genre page, or nothing. */
export function videoTap(side: 'left' | 'right', videoStep: number): VideoTap {
  if (side === 'left') return videoStep > 1 ? { videoStep: videoStep - 1 } : undefined;
  return videoStep < VIDEO_COUNT ? { videoStep: videoStep + 1 } : { step: 3 };
}

export type VideoStatus = {
  isLoaded: boolean;
  didJustFinish?: boolean;
  positionMillis?: number;
  durationMillis?: number;
};

/** The video after a status: the next one when the current ended, but never past the fourth. */
export function videoAfterStatus(videoStep: number, status: VideoStatus): number {
  return status.isLoaded && status.didJustFinish && videoStep < VIDEO_COUNT ? videoStep + 1 : videoStep;
}

/** The fill of a dash: full when seen, empty when ahead, the played share for the current one. */
export function dashFill(index: number, videoStep: number, status: VideoStatus | undefined, width: number): number {
  if (index < videoStep) return width;
  if (index > videoStep) return 0;
  if (!status?.isLoaded || !status.durationMillis || !status.positionMillis) return 0;
  return Math.min(width, (width * status.positionMillis) / status.durationMillis);
}
