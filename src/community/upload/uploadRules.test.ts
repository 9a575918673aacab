/*
 * Pins the upload form's rules at their limits: when publishing is disabled, which texts and
 * picked items are refused, and what a picked item turns into. The tables call the rule functions
 * directly, without a screen or picker. Refusals are compared by error code, with undefined
 * standing for input that passes.
 */
import { ErrorCodes } from '../../core';
import {
  checkUploadTexts,
  isPublishDisabled,
  mediaOfPicked,
  selectMediaParams,
  type PickedAsset,
  type UploadMedia,
} from './uploadRules';

const photo: UploadMedia = { uri: 'file:///p.jpg', type: 'image', width: 800, height: 600 };
/**
 * Turns a throw into a value the tables can compare: the caught error's code, or undefined when
 * run returns normally.
 */
const codeOf = (run: () => unknown) => {
  try {
    run();
  } catch (failure) {
    return (failure as { code?: string }).code;
  }
  return undefined;
};

describe('the publish button', () => {
  // Line feeds and tabs count as blanks too, while a photo alone is enough to enable the button.
  it.each([
    [undefined, '', '', true],
    [undefined, '  \n ', ' \t', true],
    [photo, ' ', '', false],
    [undefined, ' a ', '', false],
    [undefined, '', 'b', false],
  ])('with media %p, summary %j and review %j is disabled: %p', (media, summary, message, disabled) => {
    expect(isPublishDisabled(media, summary, message)).toBe(disabled);
  });
});

describe('the text checks, on the texts as typed', () => {
  // Joining puts one line feed fewer than count between the items, so lines(250) holds 249 feeds
  // and counts as 250 lines.
  const lines = (count: number) => Array.from({ length: count }, () => 'x').join('\n');
  // The trailing blank makes 1001 characters, refused because lengths are taken untrimmed. 250
  // bare line feeds split into 251 empty lines, which breaks the line limit at a length of only
  // 250.
  it.each([
    ['a summary of 1000 characters', 'a'.repeat(1000), '', undefined],
    ['a summary of 1000 characters and a blank', `${'a'.repeat(1000)} `, '', ErrorCodes.UPLOAD_SUMMARY_TOO_LONG],
    ['a review of 10000 characters', '', 'b'.repeat(10000), undefined],
    ['a review of 10001 characters', '', 'b'.repeat(10001), ErrorCodes.UPLOAD_BODY_TOO_LONG],
    ['a review of 250 lines', '', lines(250), undefined],
    ['a review of 251 lines', '', lines(251), ErrorCodes.UPLOAD_BODY_TOO_MANY_LINES],
    ['a review of 251 empty lines', '', '\n'.repeat(250), ErrorCodes.UPLOAD_BODY_TOO_MANY_LINES],
  ])('%s', (_case, summary, message, code) => {
    expect(codeOf(() => checkUploadTexts(summary, message))).toBe(code);
  });
});

describe('a picked item', () => {
  const video = (duration: number | null): PickedAsset => ({
    uri: 'file:///v.mp4',
    type: 'video',
    width: 720,
    height: 1280,
    duration,
  });

  // The length check is strictly greater, so 180000 ms still passes; a null length counts as 0
  // there.
  it.each([
    ['without a type', { uri: 'file:///x' }, ErrorCodes.UPLOAD_INVALID_FILE],
    ['a video of 180000 ms', video(180000), undefined],
    ['a video of 180001 ms', video(180001), ErrorCodes.UPLOAD_VIDEO_TOO_LONG],
    ['a video without a length', video(null), undefined],
    ['a photo', { uri: 'file:///p.jpg', type: 'image', width: 10, height: 20 }, undefined],
  ])('%s', (_case, asset, code) => {
    expect(codeOf(() => mediaOfPicked(asset as PickedAsset))).toBe(code);
  });

  it('keeps the picker values and leaves out an unknown length', () => {
    expect(mediaOfPicked(video(null))).toEqual({ uri: 'file:///v.mp4', type: 'video', width: 720, height: 1280 });
    expect(mediaOfPicked(video(5000)).duration).toBe(5000);
  });

  // The log takes seconds, so 90500 ms becomes 90.5. An unknown video length is logged as -1, and
  // a photo gets no duration key.
  it.each([
    [video(90500), { type: 'video', duration: 90.5 }],
    [video(null), { type: 'video', duration: -1 }],
    [{ uri: 'p', type: 'image' }, { type: 'image' }],
  ])('is logged as chosen with %p', (asset, params) => {
    expect(selectMediaParams(asset as PickedAsset)).toEqual(params);
  });
});
