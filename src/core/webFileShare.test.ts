import { shareOrDownload } from './webFileShare';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

type FakeLink = { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };

describe("a share card's picture in the browser", () => {
  let links: FakeLink[];
  const realNavigator = globalThis.navigator;

  beforeEach(() => {
    links = [];
    const fakeDocument = {
      createElement: () => {
        const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    };
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true, writable: true });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })));
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true, writable: true });
    jest.restoreAllMocks();
  });

  const withNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it('goes to the share sheet where the browser shares files', async () => {
    const share = jest.fn(async () => undefined);
    withNavigator({ share, canShare: ({ files }: { files: File[] }) => files.length === 1 });
    await expect(shareOrDownload(PICTURE, 'png')).resolves.toBe('shared');
    const [[{ files }]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(files[0].type).toBe('image/png');
    expect(files[0].name).toMatch(/^velmo-\d+\.png$/);
    expect(links).toEqual([]);
  });

  it.each([
    ['has no share sheet', {}],
    ['shares no files', { share: jest.fn(), canShare: () => false }],
  ])('is downloaded where the browser %s', async (_case, navigatorValue) => {
    withNavigator(navigatorValue);
    await expect(shareOrDownload(PICTURE, 'png')).resolves.toBe('downloaded');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: PICTURE, download: expect.stringMatching(/\.png$/) });
    expect(links[0].click).toHaveBeenCalledTimes(1);
  });

  it('takes a closed share sheet as an answer and downloads nothing', async () => {
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    withNavigator({ share: jest.fn(async () => Promise.reject(closed)), canShare: () => true });
    await expect(shareOrDownload(PICTURE, 'png')).resolves.toBe('shared');
    expect(links).toEqual([]);
  });
});
