/*
 * Checks how the image viewer sizes a picture and what it shows while one loads, fails or is
 * replaced. `fittedSize` is tested as a plain function first; the component tests then mount a
 * `ViewerPicture` inside an `ImageViewer` and fire the load and error events by hand. Both parts
 * use the same BOX, so the sizes follow the same arithmetic.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fittedSize, IDENTITY, ImageViewer, ViewerPicture, type PictureState } from './ImageViewer';

const BOX = { width: 350, height: 804 };

describe('fittedSize', () => {
  // The smaller of the two ratios decides. For 1000 by 2000 they are 0.35 and 0.402, so the width
  // limits and the height is 700; for 400 by 1608 they are 0.875 and 0.5, so the height limits and
  // the width is 200. NaN fails the `> 0` test just as 0 does, which leads to the whole box.
  it.each<[string, PictureState, ReturnType<typeof fittedSize>]>([
    ['a portrait picture fills the width', { kind: 'loaded', width: 1000, height: 2000 }, { width: 350, height: 700 }],
    ['a tall portrait picture fills the height', { kind: 'loaded', width: 400, height: 1608 }, { width: 200, height: 804 }],
    ['a landscape picture fills the width', { kind: 'loaded', width: 2000, height: 1000 }, { width: 350, height: 175 }],
    ['a picture smaller than the box is scaled up to it', { kind: 'loaded', width: 2, height: 2 }, { width: 350, height: 350 }],
    ['a picture still loading takes the whole box', { kind: 'loading' }, BOX],
    ['a loader that gave no size: the whole box', { kind: 'loaded', width: 0, height: Number.NaN }, BOX],
    ['a failed picture is not drawn', { kind: 'failed' }, null],
  ])('%s', (_name, picture, expected) => {
    expect(fittedSize(picture, BOX)).toEqual(expected);
  });
});

describe('ViewerPicture in the image viewer', () => {
  // Reads the style afresh at each call, so it can be used before and after an event.
  const sizeOf = () => {
    const style = StyleSheet.flatten(screen.getByTestId('viewer-picture').props.style) as ViewStyle;
    return { width: style.width, height: style.height };
  };

  async function open(url = 'https://img.example/a.png') {
    const onClose = jest.fn();
    const view = render(
      <ImageViewer onClose={onClose} testID="viewer">
        <ViewerPicture url={url} box={BOX} zoom={IDENTITY} onZoom={jest.fn()} bounds={{ minScale: 1, maxScale: 4, margin: 0 }} failedText="Unable to load image" />
      </ImageViewer>,
    );
    // The zoom's code arrives when a viewer first opens.
    await screen.findByTestId('viewer-picture');
    return { onClose, view };
  }

  it('draws the picture at the whole box with a spinner while it loads, then at its own shape', async () => {
    await open();
    expect(sizeOf()).toEqual(BOX);
    expect(screen.getByTestId('viewer-picture-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('viewer-picture'), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'https://img.example/a.png', width: 1200, height: 900, mediaType: null } } });
    // The width limits here: 900 × 350 / 1200 is 262.5.
    expect(sizeOf()).toEqual({ width: 350, height: 262.5 });
    expect(screen.queryByTestId('viewer-picture-loading')).toBeNull();
  });

  it('a picture that fails shows the broken-picture mark instead, and the close button still closes', async () => {
    const { onClose } = await open();
    fireEvent(screen.getByTestId('viewer-picture'), 'error', { nativeEvent: { error: 'not found' } });
    // A failed picture has no size, so the image and its zoom layer are both taken out. The close
    // button belongs to the viewer around them and stays.
    expect(screen.queryByTestId('viewer-picture')).toBeNull();
    expect(screen.getByTestId('viewer-picture-failed')).toBeTruthy();
    expect(screen.getByText('Unable to load image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('another picture is measured afresh', async () => {
    const { view } = await open();
    fireEvent(screen.getByTestId('viewer-picture'), 'load', { nativeEvent: { source: { width: 100, height: 400 } } });
    expect(sizeOf()).toEqual({ width: 201, height: 804 });
    // The picture keeps its place in the tree, so React keeps its state, still holding the first
    // address and its 100 by 400 size. Only the address comparison stops that size from being used
    // for the new picture.
    view.rerender(
      <ImageViewer onClose={jest.fn()} testID="viewer">
        <ViewerPicture url="https://img.example/b.png" box={BOX} zoom={IDENTITY} onZoom={jest.fn()} bounds={{ minScale: 1, maxScale: 4, margin: 0 }} />
      </ImageViewer>,
    );
    expect(sizeOf()).toEqual(BOX);
  });
});
