/*
 * Covers the choice of a loader from a path, what ImageView draws for each kind, and the drawing
 * helpers for vector pictures and avatars. The choice is tested as a plain function first, then
 * through the test ID that each kind of view carries. Network pictures are mostly checked in the
 * state before any reply; only the test of vector picture ids supplies one. The record of bitmaps
 * already shown outlives a single view, so the fade-in test uses file names that no other test
 * here draws.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseImageLoader, scopeSvgIds, tintSvg } from './image_loader';
import { ImageOvalView } from './image_oval_view';
import { ImageView } from './image_view';
import { PicturesWhenShown } from './pictures_when_shown';

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(20000);

describe('ImageView picks its loader from the path', () => {
  it.each([
    ['assets/images/common/ic_close.svg', 'svgAsset'],
    ['https://cdn.example/a.svg', 'svgNet'],
    ['https://cdn.example/a.SVG', 'bitmapNet'],
    ['https://cdn.example/a.svg?x=1', 'bitmapNet'],
    ['assets/json/refresh_header.json', 'jsonAsset'],
    ['http://cdn.example/anim.json', 'jsonNet'],
    ['assets/images/common/no_data.webp', 'bitmapAsset'],
    ['https://cdn.example/cover.webp', 'bitmapNet'],
    ['', 'empty'],
  ])('%s -> %s', (path, kind) => {
    // Only the kind is compared, so a local path passes here whether or not the manifest holds it;
    // the drawing tests below depend on the lookup too.
    expect(chooseImageLoader(path).kind).toBe(kind);
  });

  it('a file wins over a path', () => {
    expect(chooseImageLoader('assets/images/common/ic_close.svg', 'file:///x.jpg')).toEqual({
      kind: 'file',
      uri: 'file:///x.jpg',
    });
  });

  it.each([
    ['assets/images/common/ic_close.svg', 'image-svg'],
    ['assets/json/refresh_header.json', 'image-animation'],
    ['assets/images/common/no_data.webp', 'image-bitmap'],
    ['https://cdn.example/cover.webp', 'image-network'],
    ['https://cdn.example/logo.svg', 'image-svg-net'],
  ])('draws %s as %s', async (path, testID) => {
    render(<ImageView path={path} width={100} height={100} />);
    // Lets updates that follow the first render settle inside act before the tree is read.
    await act(async () => {});
    // The network cases need no reply, because their test ID sits on the outer box, which is there
    // before anything has loaded.
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('inside a part not shown yet fetches nothing until it is first shown, then stays', () => {
    const pictures = (shown: boolean) => (
      <PicturesWhenShown shown={shown}>
        <ImageView path="https://cdn.example/cover.webp" width={100} height={100} />
        <ImageView path="assets/json/refresh_header.json" width={20} height={20} />
        <ImageView path="assets/images/common/ic_close.svg" width={20} height={20} />
      </PicturesWhenShown>
    );
    // Starts hidden, so the two kinds that fetch are replaced by empty boxes.
    const view = render(pictures(false));
    expect(screen.queryByTestId('image-network')).toBeNull();
    expect(screen.queryByTestId('image-animation')).toBeNull();
    // An inline vector asset fetches nothing: it draws at once.
    expect(screen.getByTestId('image-svg')).toBeTruthy();
    view.rerender(pictures(true));
    // Hidden again on purpose: the pictures must survive this second change, not just appear after
    // the first.
    view.rerender(pictures(false));
    expect(screen.getByTestId('image-network')).toBeTruthy();
    expect(screen.getByTestId('image-animation')).toBeTruthy();
  });

  it('draws a local file as a bitmap', () => {
    render(
      <ImageView
        file="file:///pic.jpg"
        path="assets/images/common/ic_close.svg"
        width={10}
        height={10}
      />,
    );
    // Read from the rendered native view, where the single source arrives wrapped in an array.
    expect(screen.getByTestId('image-bitmap').props.source).toEqual([{ uri: 'file:///pic.jpg' }]);
  });

  it('shows the failure picture for an empty path, at half the width', () => {
    render(<ImageView path="" width={100} height={80} />);
    const mark = screen.getByTestId('image-error-mark');
    // Both sides come from the width, 100 / 2 = 50; the height of 80 plays no part.
    expect([mark.props.width, mark.props.height]).toEqual([50, 50]);
  });

  it('uses a 40 x 40 failure picture without a width', () => {
    render(<ImageView path={null} />);
    // A null path is handled like an empty one, and with no width to halve the mark falls back to
    // 40.
    expect(screen.getByTestId('image-error-mark').props.width).toBe(40);
  });

  it('hands "path is empty." to a custom error builder', () => {
    render(<ImageView path="" errorBuilder={(e) => <Text>{String(e)}</Text>} />);
    expect(screen.getByText('path is empty.')).toBeTruthy();
  });

  it('shows the failure picture for an asset that does not exist', async () => {
    render(<ImageView path="assets/images/common/nope.svg" width={40} height={40} />);
    // The missing asset is reported from an effect, so the failure picture comes with a later
    // render than the first.
    await waitFor(() => expect(screen.getByTestId('image-error')).toBeTruthy());
  });

  it('shows the placeholder with a spinner while a network bitmap loads', () => {
    render(<ImageView path="https://cdn.example/cover.webp" width={100} height={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});

describe('bitmap fade-in', () => {
  it('fades a file in the first time and shows it at once once it was decoded', async () => {
    const first = render(<ImageView file="file:///fade.jpg" width={10} height={10} />);
    const picture = screen.getByTestId('image-bitmap');
    // This file has not loaded before in the run, so it gets the fade.
    expect(picture.props.transition).toEqual({ duration: 500, timing: 'ease-out' });
    // Loading is what records the file as shown; merely mounting the view does not.
    await act(async () => picture.props.onLoad?.({ nativeEvent: { source: {} } }));
    // Removed first, so that the next lookup finds one bitmap and the memory is shown to outlive
    // the view.
    first.unmount();

    const again = render(<ImageView file="file:///fade.jpg" width={10} height={10} />);
    expect(screen.getByTestId('image-bitmap').props.transition).toBeNull();
    again.unmount();
    // The record is kept per file, so a different one still fades in.
    render(<ImageView file="file:///other.jpg" width={10} height={10} />);
    expect(screen.getByTestId('image-bitmap').props.transition).toEqual({
      duration: 500,
      timing: 'ease-out',
    });
  });
});

describe('svg drawing', () => {
  it('scopes gradient ids per copy', () => {
    const xml = '<svg><defs><linearGradient id="brand"/></defs><rect fill="url(#brand)"/></svg>';
    // The id and its reference have to change together; renaming one alone would leave the
    // rectangle pointing at a gradient that does not exist.
    expect(scopeSvgIds(xml, 'a1')).toBe(
      '<svg><defs><linearGradient id="brand_a1"/></defs><rect fill="url(#brand_a1)"/></svg>',
    );
  });

  it('gives each copy of a network vector picture ids of its own', async () => {
    const xml = '<svg><defs><linearGradient id="fade"/></defs><rect fill="url(#fade)"/></svg>';
    // Each call builds a new Response, because a body can be read only once and both copies fetch
    // for themselves.
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(xml, { status: 200 }));
    try {
      render(
        <>
          <ImageView path="https://cdn.example/cover.svg" width={10} height={10} />
          <ImageView path="https://cdn.example/cover.svg" width={10} height={10} />
        </>,
      );
      // The placeholders go once the text has arrived, so none left means that both copies are
      // drawn.
      await waitFor(() => expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(0));
      // The drawn pictures carry no test ID here, so they are found by the aspect setting that
      // ImageView gives when no fit is asked for.
      const drawn = screen.UNSAFE_queryAllByProps({ preserveAspectRatio: 'xMidYMid meet' });
      const ids = drawn
        .map((node) => String(node.props.xml ?? ''))
        .filter((x) => x.includes('linearGradient'))
        .map((x) => /id="([^"]+)"/.exec(x)?.[1]);
      // One copy may match at several levels of the tree; the set counts each id once, leaving one
      // per copy.
      expect(new Set(ids).size).toBe(2);
      expect(ids.every((id) => id?.startsWith('fade_'))).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not get the canned reply.
      fetched.mockRestore();
    }
  });

  it('tints every painted colour but keeps unpainted parts', () => {
    const xml =
      '<g fill="none" stroke="#FFFFFF"><rect fill="url(#g)"/><stop stop-color="#E0334B"/></g>';
    // The gradient fill becomes the flat colour too, while "none" stays: colouring it would paint
    // areas meant to be empty.
    expect(tintSvg(xml, '#123456')).toBe(
      '<g fill="none" stroke="#123456"><rect fill="#123456"/><stop stop-color="#123456"/></g>',
    );
  });
});

describe('ImageOvalView', () => {
  it('draws a ring of white at 80 % by default and none with width 0', () => {
    const { rerender } = render(
      <ImageOvalView path="assets/images/common/ic_app.webp" size={40} />,
    );
    // The radius is half the size, 40 / 2 = 20.
    expect(screen.getByTestId('image-oval')).toHaveStyle({
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.8)',
      borderRadius: 20,
    });
    rerender(<ImageOvalView path="assets/images/common/ic_app.webp" size={40} borderWidth={0} />);
    expect(screen.getByTestId('image-oval')).toHaveStyle({ borderWidth: 0 });
  });
});
