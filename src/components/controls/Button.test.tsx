import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/theme';

import { styleOf } from '../shared/testing';
import { Button } from './Button';

const box = () => styleOf(screen.getByRole('button'));
const caption = (title: string) => styleOf(screen.getByText(title));

describe('Button', () => {
  it.each([
    ['primary', Colors.PRIMARY, Colors.PRIMARY, Colors.WHITE],
    ['outline-danger', Colors.WHITE, Colors.TEXT_RED, Colors.TEXT_RED],
    ['outline-primary', Colors.WHITE, Colors.PRIMARY, Colors.PRIMARY],
    ['outline-basic', Colors.WHITE, Colors.GRAY, Colors.TEXT_INPUT_BOX],
    ['warning', Colors.YELLOW, Colors.YELLOW, Colors.WHITE],
    ['outline-white', Colors.TRANSPARENT, Colors.WHITE, Colors.WHITE],
    ['no-such-type', Colors.TRANSPARENT, Colors.TRANSPARENT, Colors.PRIMARY],
    [undefined, Colors.TRANSPARENT, Colors.TRANSPARENT, Colors.PRIMARY],
  ])('type %p is filled %p, bordered %p, captioned %p', async (type, fill, border, text) => {
    await render(<Button type={type} title="Go" />);
    expect(box()).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
    expect(caption('Go').color).toBe(text);
  });

  it.each([
    ['large', 48],
    ['small', 24],
    ['medium', 40],
    ['huge', 40],
    [undefined, 40],
  ])('size %p is %p high', async (size, height) => {
    await render(<Button size={size} title="Go" />);
    expect(box().height).toBe(height);
  });

  it('calls onPress on a tap and hands other props to the touchable', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <Button
        title="Pay"
        type="primary"
        onPress={onPress}
        onLongPress={onLongPress}
        testID="pay"
      />,
    );
    await fireEvent.press(screen.getByTestId('pay'));
    await fireEvent(screen.getByTestId('pay'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
  });

  it('when disabled shows the grey look whatever the type and ignores taps', async () => {
    const onPress = jest.fn();
    await render(<Button type="primary" title="Next" disabled onPress={onPress} />);
    expect(box()).toMatchObject({ backgroundColor: Colors.GRAY_E0, borderColor: Colors.GRAY_E0 });
    expect(caption('Next').color).toBe(Colors.GRAY_82);
    expect(screen.getByRole('button')).toBeDisabled();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lets the caller's styles win over the disabled look", async () => {
    await render(
      <Button
        disabled
        title="Resend"
        buttonStyle={{ backgroundColor: Colors.WHITE }}
        titleStyle={{ color: Colors.PRIMARY }}
      />,
    );
    expect(box().backgroundColor).toBe(Colors.WHITE);
    expect(caption('Resend').color).toBe(Colors.PRIMARY);
  });

  it('while busy ignores taps but keeps its look', async () => {
    const onPress = jest.fn();
    await render(<Button type="primary" title="Save" busy onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(box().backgroundColor).toBe(Colors.PRIMARY);
    expect(screen.getByRole('button')).toBeBusy();
  });

  it('draws no caption for an empty title and the icon alone', async () => {
    await render(<Button title="" icon={<Text>bin</Text>} accessibilityLabel="Delete" />);
    expect(screen.getByText('bin')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(box().height).toBe(40);
  });

  it.each([
    ['small', 24, 24, 4],
    ['large', 48, 48, 6],
    [undefined, 48, 40, 6],
  ])('as an icon button of size %p is %p wide, %p high, radius %p', async (size, w, h, r) => {
    await render(<Button iconButton size={size} icon={<Text>i</Text>} />);
    expect(box()).toMatchObject({ width: w, height: h, borderRadius: r });
  });

  it('lays out children, icon, left icon, caption and right icon in that order', async () => {
    await render(
      <Button
        title="Mid"
        iconLeft={<Text>L</Text>}
        iconRight={<Text>R</Text>}
        icon={<Text>I</Text>}
      >
        <Text>C</Text>
      </Button>,
    );
    const texts = screen.getAllByText(/^(C|I|L|Mid|R)$/).map((t) => t.props.children);
    expect(texts).toEqual(['C', 'I', 'L', 'Mid', 'R']);
  });
});
