/*
 * Tests the upload tile through its states: empty, uploading with a gliding bar, and showing the
 * picture. Fake timers drive the glide, so each test reports a share through props, advances the
 * clock and looks at what is drawn. The recurring point is that the picture depends on the glide
 * reaching 100, not on the reported number alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/locales';
import { Colors } from '@/theme';

import { renderWithStores } from '../../../test/render';
import { styleOf } from '../shared/testing';
import { ImageUpload } from './ImageUpload';
import { PROGRESS_DURATION_MS } from './progressBar';

const photo = { uri: 'https://files/doc.jpg' };
/**
 * Runs inside act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const barText = () => screen.getByTestId('image-upload-bar-text');
/**
 * Built from the translation, so the expected text follows the active language.
 */
const uploading = (percent: number) => `${i18n.t('global.uploading')}...${percent}%`;

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that fake time does not leak beyond a test.
afterEach(() => jest.useRealTimers());

describe('ImageUpload', () => {
  it('empty: the placeholder in a dashed tile, or the camera icon without one', async () => {
    await renderWithStores(<ImageUpload imagePlaceholder={<Text>ID card</Text>} />);
    expect(screen.getByText('ID card')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('image-upload-tile'))).toMatchObject({
      borderStyle: 'dashed',
      height: 190,
    });
    await screen.rerender(<ImageUpload />);
    expect(screen.getByTestId('icon-camera')).toBeOnTheScreen();
  });

  it('uploading at 0 %: the file name and an empty bar', async () => {
    await renderWithStores(<ImageUpload loading progressing={0} />);
    // No imageName is passed, so this is the component's default name.
    expect(screen.getByText('picture.jpg')).toBeOnTheScreen();
    expect(barText()).toHaveTextContent(uploading(0));
  });

  // The image is passed from the start, which shows that having one is not enough to replace the
  // bar.
  it('glides to the reported share, counting up, and then shows the picture at 100', async () => {
    await renderWithStores(
      <ImageUpload loading progressing={0} image={photo} imageName="id.jpg" />,
    );
    await screen.rerender(
      <ImageUpload loading progressing={100} image={photo} imageName="id.jpg" />,
    );
    await wait(PROGRESS_DURATION_MS / 2);
    // Halfway through, the number must lie strictly between the ends; a bar that jumped straight
    // to 100 would fail here.
    const midway = Number(/(\d+)%/.exec(barText().props.children)?.[1]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);
    // Together with the first wait this makes one and a half durations, enough for the glide to
    // end.
    await wait(PROGRESS_DURATION_MS);
    expect(screen.queryByTestId('image-upload-progress')).toBeNull();
    // Drawn through the cached image view, which takes a list of sources.
    expect(screen.getByTestId('image-upload-picture').props.source[0]).toMatchObject(photo);
  });

  it('draws the uploaded document from the memory cache only, never the disk', async () => {
    await renderWithStores(<ImageUpload loading progressing={100} image={photo} />);
    // The extra 50 ms carry the clock past the end of the glide, so the final state has been
    // drawn.
    await wait(PROGRESS_DURATION_MS + 50);
    expect(screen.getByTestId('image-upload-picture').props.cachePolicy).toBe('memory');
  });

  // The end of loading must not empty the tile by itself; the later report of 0 does that.
  it('keeps the picture when loading turns false at 100 and empties only at 0', async () => {
    await renderWithStores(<ImageUpload loading progressing={100} image={photo} />);
    await wait(PROGRESS_DURATION_MS + 50);
    await screen.rerender(<ImageUpload loading={false} progressing={100} image={photo} />);
    await wait(PROGRESS_DURATION_MS + 50);
    expect(screen.getByTestId('image-upload-picture')).toBeOnTheScreen();
    await screen.rerender(<ImageUpload loading={false} progressing={0} />);
    expect(screen.getByTestId('image-upload-empty')).toBeOnTheScreen();
  });

  // Without loading the glide still runs, but the tile stays empty meanwhile instead of showing a
  // bar.
  it('a stored document (100 without loading) shows the empty tile, then the picture', async () => {
    await renderWithStores(<ImageUpload progressing={100} image={photo} />);
    expect(screen.getByTestId('image-upload-empty')).toBeOnTheScreen();
    await wait(PROGRESS_DURATION_MS + 50);
    expect(screen.getByTestId('image-upload-picture')).toBeOnTheScreen();
  });

  it('glides back to a lower report and does not finish', async () => {
    await renderWithStores(<ImageUpload loading progressing={50} />);
    await wait(PROGRESS_DURATION_MS + 50);
    expect(barText()).toHaveTextContent(uploading(50));
    // A lower share is a new target: the bar has to come down from 50 and settle on 30.
    await screen.rerender(<ImageUpload loading progressing={30} />);
    await wait(PROGRESS_DURATION_MS + 50);
    expect(barText()).toHaveTextContent(uploading(30));
  });

  // The tile only announces the cancel; it empties when the caller answers with 0.
  it('cancel calls onCancel, and the screen’s 0 empties the tile at once', async () => {
    const onCancel = jest.fn();
    await renderWithStores(<ImageUpload loading progressing={60} onCancel={onCancel} />);
    await wait(200);
    await fireEvent.press(screen.getByTestId('image-upload-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await screen.rerender(<ImageUpload loading={false} progressing={0} onCancel={onCancel} />);
    expect(screen.getByTestId('image-upload-empty')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('image-upload-tile')).borderStyle).toBe('dashed');
    // Outlasts the interrupted glide, to prove that nothing left over from it brings the picture
    // up later.
    await wait(PROGRESS_DURATION_MS);
    expect(screen.queryByTestId('image-upload-picture')).toBeNull();
  });

  // The report drops to 90 while the glide to 100 is under way. The first glide must not complete
  // in the background, so the bar ends at 90 with no picture.
  it('an upload cut short before 100 never shows the picture', async () => {
    await renderWithStores(<ImageUpload loading progressing={100} image={photo} />);
    await wait(200);
    await screen.rerender(<ImageUpload loading progressing={90} image={photo} />);
    await wait(PROGRESS_DURATION_MS + 50);
    expect(screen.queryByTestId('image-upload-picture')).toBeNull();
    expect(barText()).toHaveTextContent(uploading(90));
  });

  // The tile stays pressable during an upload as well as when empty.
  it.each([
    ['empty', {}],
    ['uploading', { loading: true, progressing: 40 }],
  ])('calls onPress on a tap when %s', async (_, props) => {
    const onPress = jest.fn();
    await renderWithStores(<ImageUpload {...props} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('image-upload'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two messages come from separate props and must be able to appear together.
  it('shows both error lines under the tile', async () => {
    await renderWithStores(
      <ImageUpload errorMessage="Upload the ID card" error errorMessageText="Too large" />,
    );
    expect(screen.getByText('Upload the ID card')).toHaveStyle({ color: Colors.TEXT_RED });
    expect(screen.getByText('Too large')).toBeOnTheScreen();
  });
});
