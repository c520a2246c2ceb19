/*
 * Renders the player over a scripted platform video, whose shared `scriptedVideo` object shows the
 * address it was given and fires loading and end events on demand. Loading events set React state,
 * so they run inside `act` before the screen is queried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';

import { scriptedVideo } from '../../platform/videoView/scriptedVideoView';
import VideoPlayer from './VideoPlayer';

const VIDEO = 'https://cdn.example.test/intro.mp4';

/**
 * The query gives null when no spinner is drawn, where a `getBy` query would throw, so absence can
 * be asserted.
 */
function spinner() {
  return screen.UNSAFE_queryByType(ActivityIndicator);
}

it('plays the video in a frame as wide as the screen and 9/16 of that high', () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  render(<VideoPlayer visible videoUrl={VIDEO} onDismiss={jest.fn()} />);
  expect(scriptedVideo.url).toBe(VIDEO);
  // 375 * 9 / 16 is exactly 210.9375; the height is not rounded.
  expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toEqual({
    width: 375,
    height: 210.9375,
  });
  jest.restoreAllMocks();
});

it('shows the spinner from the start of loading until the video has loaded', () => {
  render(<VideoPlayer visible videoUrl={VIDEO} onDismiss={jest.fn()} />);
  expect(spinner()).toBeNull();
  act(() => scriptedVideo.startLoading());
  expect(spinner()).not.toBeNull();
  act(() => scriptedVideo.finishLoading());
  expect(spinner()).toBeNull();
});

// Each closing action is a function because `screen` can be queried only after the test has
// rendered.
it.each([
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: '关闭视频' }))],
  ['the end of the video', () => act(() => scriptedVideo.playToEnd())],
])('%s asks the screen to close the player', (_case, close) => {
  const onDismiss = jest.fn();
  render(<VideoPlayer visible videoUrl={VIDEO} onDismiss={onDismiss} />);
  close();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('plays nothing while hidden', () => {
  render(<VideoPlayer visible={false} videoUrl={VIDEO} onDismiss={jest.fn()} />);
  expect(scriptedVideo.url).toBeNull();
  expect(screen.queryByTestId('video-view')).toBeNull();
});
