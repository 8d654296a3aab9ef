import { blackOpacity, whiteOpacity } from './colors';

describe('translucent colours', () => {
  it.each([
    [50, 'rgba(0, 0, 0, 0.5)'],
    [100, 'rgba(0, 0, 0, 1)'],
    [6, 'rgba(0, 0, 0, 0.06)'],
  ])('blackOpacity(%p) gives %p', (percent, colour) => {
    expect(blackOpacity(percent)).toBe(colour);
  });

  it('whiteOpacity uses white', () => {
    expect(whiteOpacity(25)).toBe('rgba(255, 255, 255, 0.25)');
  });
});
