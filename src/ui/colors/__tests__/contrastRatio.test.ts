import { contrastRatio } from '@/ui/colors';

describe('contrastRatio', () => {
  // Published figures: #767676 is the lightest grey that passes on white, #777777 the first that fails.
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#595959', '#FFFFFF', 7],
    ['#FFF', 'white', 1],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  test('a see-through colour counts as laid over what is under it', () => {
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBeCloseTo(
      contrastRatio('rgb(127.5, 127.5, 127.5)', '#FFFFFF'),
      5,
    );
    // A clear background shows the white under it.
    expect(contrastRatio('#000000', 'rgba(0, 0, 0, 0)')).toBeCloseTo(21, 5);
  });

  test.each(['', 'not-a-colour', '#12'])('refuses an unreadable colour %p', (css) => {
    expect(() => contrastRatio(css, '#FFFFFF')).toThrow('Not a colour');
    expect(() => contrastRatio('#000000', css)).toThrow('Not a colour');
  });
});
