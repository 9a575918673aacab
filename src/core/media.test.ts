/*
 * Checks how media addresses are joined, how a target size is worked out, and how optimizeImage
 * goes from local picture to uploadable blob. The image manipulator is replaced by a fake that
 * tracks only sizes, and `http.get` is stubbed in each optimizing case, so no picture is decoded
 * and no file is read. What those cases prove is the arguments passed on, the result and the
 * freeing of resources. They share `mockManipulator`, whose records are cleared before each.
 */
import { URLS } from './config';
import { http, type HttpResponse } from './http';
import {
  getImageUrl,
  getProfilePictureUrl,
  getVideoThumbnailUrl,
  getVideoUrl,
  optimizeImage,
  resizedImageSize,
  type ImageSize,
} from './media';

// The manipulator's context API, recording what it is asked to do; the native resizing itself is the platform's.
const mockManipulator = {
  sourceSize: { width: 4000, height: 3000 },
  resize: jest.fn(),
  saveAsync: jest.fn(),
  release: jest.fn(),
};

// Jest lifts this call above the imports, so the factory runs while `mockManipulator` has no value
// yet. It may therefore be used only inside functions that are called later, and its name has to
// begin with "mock" to be allowed here at all.
jest.mock('expo-image-manipulator', () => {
  const imageRef = (size: { width: number; height: number }) => ({
    ...size,
    release: mockManipulator.release,
    saveAsync: async (options: unknown) => {
      mockManipulator.saveAsync(options);
      return { uri: 'file:///cache/ImageManipulator/result.jpg', ...size };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: () => {
        // Starts as the source size and is replaced by `resize`, so the first render reports
        // 4000×3000 and the second the resized picture.
        let size = mockManipulator.sourceSize;
        const context = {
          resize: (next: { width: number; height: number }) => {
            mockManipulator.resize(next);
            size = next;
            // optimizeImage chains `renderAsync` onto `resize`, which needs the context back.
            return context;
          },
          renderAsync: async () => imageRef(size),
          release: mockManipulator.release,
        };
        return context;
      },
    },
  };
});

describe('media addresses', () => {
  // The expected texts use the same URLS, so these cases check only the joining; the next test
  // pins the paths themselves.
  it.each([
    ['getImageUrl', getImageUrl, '1700000000000-42', `${URLS.social.imageCdn}1700000000000-42.jpg`],
    ['getProfilePictureUrl', getProfilePictureUrl, 'uid-1', `${URLS.social.profilePictureCdn}uid-1.jpg`],
    ['getVideoUrl', getVideoUrl, 'v9', `${URLS.social.streamDeliveryCdn}v9/manifest/video.mpd`],
    ['getVideoThumbnailUrl', getVideoThumbnailUrl, 'v9', `${URLS.social.streamDeliveryCdn}v9/thumbnails/thumbnail.jpg`],
  ])('%s joins the id onto its host', (_name, address, id, expected) => {
    expect(address(id)).toBe(expected);
  });

  it('points at the local delivery paths outside production', () => {
    expect(getVideoUrl('v9')).toMatch(/^http:\/\/[^/]+\/video\/v9\/manifest\/video\.mpd$/);
    expect(getImageUrl('p1')).toMatch(/^http:\/\/[^/]+\/images\/p1\.jpg$/);
  });
});

describe('resizedImageSize', () => {
  // The height is source height × new width / source width: 3000 × 1080 / 4000 = 810, and 333 ×
  // 1080 / 1000 = 359.64 rounds to 360. For the strip, 10 × 1080 / 100000 = 0.108 would round to 0
  // and is lifted to 1.
  it.each<[string, ImageSize, { width: number; height?: number }, ImageSize]>([
    ['a width keeps the aspect ratio', { width: 4000, height: 3000 }, { width: 1080 }, { width: 1080, height: 810 }],
    ['a narrower picture is enlarged', { width: 800, height: 600 }, { width: 1080 }, { width: 1080, height: 810 }],
    ['a portrait picture', { width: 3000, height: 4000 }, { width: 1080 }, { width: 1080, height: 1440 }],
    ['an odd ratio rounds', { width: 1000, height: 333 }, { width: 1080 }, { width: 1080, height: 360 }],
    ['a wide strip keeps a row', { width: 100000, height: 10 }, { width: 1080 }, { width: 1080, height: 1 }],
    [
      'both sides are taken as they are',
      { width: 1000, height: 800 },
      { width: 360, height: 360 },
      { width: 360, height: 360 },
    ],
  ])('%s', (_case, source, resize, expected) => {
    expect(resizedImageSize(source, resize)).toEqual(expected);
  });
});

describe('optimizeImage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('resizes a 4000×3000 picture to 1080×810 and encodes it as JPEG at quality 0.9', async () => {
    // The blob is passed on without being looked into, so a bare object is enough.
    const blob = { size: 3 } as Blob;
    const read = jest.spyOn(http, 'get').mockResolvedValue({ data: blob } as HttpResponse);

    const result = await optimizeImage('file:///picker/photo.jpg', { width: 1080 });

    expect(mockManipulator.resize).toHaveBeenCalledWith({ width: 1080, height: 810 });
    expect(mockManipulator.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
    // The read takes the address of the saved result, not that of the picked photo.
    expect(read).toHaveBeenCalledWith('file:///cache/ImageManipulator/result.jpg', { responseType: 'blob' });
    expect(result).toEqual({ blob, width: 1080, height: 810 });
    // the decoded pictures and the context are freed
    expect(mockManipulator.release).toHaveBeenCalledTimes(3);
    // `clearAllMocks` empties the call records but keeps stubbed behaviour, so the spy on
    // `http.get` has to be put back by hand.
    read.mockRestore();
  });

  it('fails with the error of the read and still frees the context', async () => {
    const failure = new Error('read failed');
    const read = jest.spyOn(http, 'get').mockRejectedValue(failure);
    // `toBe` demands the very same error object, so wrapping it in optimizeImage would break this
    // case. The read is the last step; resizing and saving have already happened.
    await expect(optimizeImage('file:///picker/photo.jpg', { width: 360, height: 360 })).rejects.toBe(failure);
    expect(mockManipulator.resize).toHaveBeenCalledWith({ width: 360, height: 360 });
    expect(mockManipulator.release).toHaveBeenCalled();
    read.mockRestore();
  });
});
