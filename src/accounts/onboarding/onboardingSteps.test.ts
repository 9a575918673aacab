/*
 * Pins down the pure rules behind the onboarding: moving between steps, building and toggling
 * genre selections, and choosing clips and dash widths. Nothing is rendered; most cases are table
 * rows of inputs and the expected result.
 */
import {
  dashFill,
  favGenresOf,
  fullGenreOf,
  nextStep,
  previousStep,
  showsBackChevron,
  toggleChip,
  videoAfterStatus,
  videoTap,
} from './onboardingSteps';

describe('steps', () => {
  // With four pages the ring may go one past the last, to 5, which is the finish, and stays there.
  it.each([
    [1, 2],
    [4, 5],
    [5, 5],
  ])('the ring moves step %p to %p', (step, next) => expect(nextStep(step, 4)).toBe(next));

  // Going back stops at step 1, the one row where the chevron is hidden.
  it.each([
    [1, 1, false],
    [2, 1, true],
    [5, 4, true],
  ])('back from step %p goes to %p; chevron shown: %p', (step, back, shown) => {
    expect(previousStep(step)).toBe(back);
    expect(showsBackChevron(step)).toBe(shown);
  });
});

describe('genres', () => {
  it('stores each main genre followed by its sub-genres', () => {
    expect(
      favGenresOf([
        { genre: 'V-FY', subGenre: [{ genre: 'V-FY-EP' }, { genre: 'V-FY-UF' }] },
        { genre: 'V-KR', subGenre: [] },
      ]),
    ).toEqual(['V-FY', 'V-FY-EP', 'V-FY-UF', 'V-KR']);
    expect(favGenresOf([])).toEqual([]);
  });

  it('rebuilds the sub-genre selection from the main genres, in their order, without sub-genres', () => {
    expect(fullGenreOf(['V-KR', 'V-FY'])).toEqual([
      { genre: 'V-KR', subGenre: [] },
      { genre: 'V-FY', subGenre: [] },
    ]);
  });

  // Pressing an absent chip appends it, pressing a present one removes it. In the last row `A`
  // occurs twice and only the first goes, leaving `['B', 'A']`.
  it.each([
    [[], 'A', ['A']],
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'B', ['A', 'C']],
    [['A', 'B', 'A'], 'A', ['B', 'A']],
  ])('a chip press on %p with %p gives %p', (selected, item, expected) => {
    // The copy proves that the given array is left unchanged, which matters because it may be
    // React state.
    const before = [...selected];
    expect(toggleChip(selected, item)).toEqual(expected);
    expect(selected).toEqual(before);
  });

  it('ticking the same chip twice leaves the selection as it was', () => {
    expect(toggleChip(toggleChip(['A'], 'B'), 'B')).toEqual(['A']);
  });
});

describe('videos', () => {
  // Undefined means the tap does nothing; `videoStep` stays among the clips, while `step` leaves
  // them for the genre page.
  it.each([
    ['left', 1, undefined],
    ['left', 3, { videoStep: 2 }],
    ['right', 1, { videoStep: 2 }],
    ['right', 4, { step: 3 }],
  ] as const)('a %s tap on video %p gives %p', (side, videoStep, outcome) =>
    expect(videoTap(side, videoStep)).toEqual(outcome),
  );

  // The fourth clip has no successor, and a finish reported by a clip that is not loaded is
  // ignored.
  it.each([
    [1, { isLoaded: true, didJustFinish: true }, 2],
    [4, { isLoaded: true, didJustFinish: true }, 4],
    [2, { isLoaded: true, didJustFinish: false }, 2],
    [2, { isLoaded: false, didJustFinish: true }, 2],
  ])('video %p after status %p is video %p', (videoStep, status, next) =>
    expect(videoAfterStatus(videoStep, status)).toBe(next),
  );

  // Half of 35 stays 17.5, as rounding is left to the caller. A duration of 0 must give 0, where a
  // plain division of 500 by 0 would give Infinity.
  it.each([
    ['a seen dash', 1, 2, undefined, 35],
    ['a later dash', 3, 2, { isLoaded: true, positionMillis: 500, durationMillis: 1000 }, 0],
    ['the current dash at half', 2, 2, { isLoaded: true, positionMillis: 500, durationMillis: 1000 }, 17.5],
    ['the current dash at position 0', 2, 2, { isLoaded: true, positionMillis: 0, durationMillis: 1000 }, 0],
    ['the current dash without duration', 2, 2, { isLoaded: true, positionMillis: 500, durationMillis: 0 }, 0],
    ['the current dash of a video that failed', 2, 2, { isLoaded: false }, 0],
  ])('%s is filled %p', (_case, index, videoStep, status, fill) =>
    expect(dashFill(index, videoStep, status, 35)).toBe(fill),
  );
});
