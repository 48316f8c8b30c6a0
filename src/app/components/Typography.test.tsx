/*
 * Checks how a text turns its properties into a style and how it splits "__" markers into
 * highlighted runs. One helper renders a text and returns its flattened style, and the other
 * returns its children in a form that is easy to compare. Most cases run without a theme provider
 * and so see the default fonts, while one group wraps the text in the Corvane theme. Expected
 * sizes go through the same width scaling as the component, so they do not depend on the test
 * window.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { ThemeContext } from '@/app/theme/Theme';
import { corvaneTheme } from '@/app/theme/themes';

import { Typography, splitHighlights, type TypographyProps } from './Typography';

/**
 * The test id precedes the spread, so props that carried their own id would make the lookup below
 * fail.
 */
function styleOf(props: TypographyProps) {
  render(<Typography testID="text" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

/** The children of the drawn text: plain pieces as strings, highlighted runs as ['*', text]. */
function piecesOf(content: string, props: Partial<TypographyProps> = {}) {
  render(
    <Typography testID="text" parseHighlights highlightStyle={{ color: '#50144b' }} {...props}>
      {content}
    </Typography>,
  );
  // A lone child arrives as a bare value and several as an array. Concatenating onto an empty
  // array gives a list in both cases.
  const children = ([] as unknown[]).concat(screen.getByTestId('text').props.children);
  // A highlighted run is a React element, so its text is read from the element's own children. The
  // '*' tag keeps it distinct from a plain piece with the same words.
  return children.map((child) =>
    typeof child === 'string' ? child : ['*', (child as { props: { children: string } }).props.children],
  );
}

describe('Typography', () => {
  it('draws 16 design pixels of regular black text by default', () => {
    expect(styleOf({ children: 'Hi' })).toMatchObject({
      fontFamily: 'LexendDeca-Regular',
      fontSize: pxWidth(16),
      lineHeight: pxWidth(24),
      color: '#0a0a0a',
      textAlign: 'auto',
    });
  });

  // The ratio drops between sizes 20 and 21, so the larger text gets the smaller line height: 20 ×
  // 1.5 = 30, but 21 × 1.25 = 26.25. A zero falls back to the ratio instead of collapsing the
  // line.
  it.each([
    ['size 21: 1.25 × size', { size: 21 }, 26.25],
    ['size 20: 1.5 × size', { size: 20 }, 30],
    ['lineHeight 0 counts as absent', { size: 21, lineHeight: 0 }, 26.25],
    ['an explicit lineHeight wins', { size: 21, lineHeight: 40 }, 40],
  ])('line height, %s', (_, props, designPixels) => {
    expect(styleOf(props).lineHeight).toBe(pxWidth(designPixels));
  });

  it('passes the scale factor to the size scaling', () => {
    // With a factor of -1 the design numbers are expected back unscaled: 30 stays 30, and the line
    // height is 30 × 1.25 = 37.5. The factor must therefore reach both values.
    expect(styleOf({ size: 30, scaleFactor: -1 })).toMatchObject({ fontSize: 30, lineHeight: 37.5 });
  });

  // The caller's colour replaces that of the letters, yet the underline keeps the one from the
  // color property, because the decoration colour is set separately.
  it('underlines in its own colour, lays the caller style on top and hands other props on', () => {
    render(
      <Typography testID="text" color="#123456" underline style={{ color: '#abcdef' }} numberOfLines={2}>
        Link
      </Typography>,
    );
    const text = screen.getByTestId('text');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: '#123456',
      color: '#abcdef',
    });
    expect(text.props.numberOfLines).toBe(2);
  });

  // This theme has two faces for four weights, so medium falls to the regular face and black to
  // the bold one.
  it.each([
    ['regular', 'CorvaneInterstateRegular'],
    ['medium', 'CorvaneInterstateRegular'],
    ['bold', 'CorvaneInterstateBold'],
    ['black', 'CorvaneInterstateBold'],
  ] as const)('under Corvane a %s text uses %s', (weight, family) => {
    render(
      <ThemeContext.Provider value={corvaneTheme}>
        <Typography testID="text" weight={weight}>
          Hello
        </Typography>
      </ThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).fontFamily).toBe(family);
  });

  it('maps the weights onto the product faces', () => {
    // Each pass renders a new text, and screen refers to the latest render, so the same test id
    // can be reused.
    const families = (['regular', 'medium', 'bold', 'black'] as const).map((weight) => {
      render(
        <Typography testID="text" weight={weight}>
          x
        </Typography>,
      );
      return StyleSheet.flatten(screen.getByTestId('text').props.style).fontFamily;
    });
    expect(families).toEqual([
      'LexendDeca-Regular',
      'WorkSans-SemiBold',
      'WorkSans-Bold',
      'WorkSans-ExtraBold',
    ]);
  });

  describe('highlights', () => {
    // The rows fit a cut at each marker with every second piece highlighted. A leading marker thus
    // leaves an empty plain piece in front, and "a____b" holds an empty run between its two
    // markers. An unpaired marker highlights everything up to the end.
    it.each([
      ['a marked pair', "What's your __phone number__?", ["What's your ", ['*', 'phone number'], '?']],
      ['no marker', 'Plain text', ['Plain text']],
      ['one marker highlights the rest', 'Your __name', ['Your ', ['*', 'name']]],
      ['a leading marker', '__First__ then', ['', ['*', 'First'], ' then']],
      ['four underscores', 'a____b', ['a', ['*', ''], 'b']],
      ['three markers', 'a__b__c__d', ['a', ['*', 'b'], 'c', ['*', 'd']]],
    ])('%s', (_, content, expected) => {
      expect(piecesOf(content)).toEqual(expected);
      // The splitter is also called directly and must report as many highlighted pieces as the row
      // has tagged entries, empty runs included.
      expect(splitHighlights(content).filter((piece) => piece.highlighted)).toHaveLength(
        expected.filter(Array.isArray).length,
      );
    });

    it('draws the runs inline with the look of the whole text and the highlight style on top', () => {
      render(
        <Typography
          testID="heading"
          parseHighlights
          weight="bold"
          size={26}
          color="#0a0a0ac2"
          style={{ marginTop: 4 }}
          highlightStyle={{ color: '#50144b' }}
        >
          {"What's your __phone number__?"}
        </Typography>,
      );
      // The number in the id counts highlighted runs, not pieces: the plain "What's your " comes
      // first, yet this run is 0.
      const run = screen.getByTestId('heading-Highlight-0');
      expect(run).toHaveTextContent('phone number');
      const runStyle = StyleSheet.flatten(run.props.style);
      expect(runStyle).toMatchObject({
        fontFamily: 'WorkSans-Bold',
        fontSize: pxWidth(26),
        lineHeight: pxWidth(32.5),
        color: '#50144b',
      });
      // The run repeats the font, size and line height but not the caller's style. The margin
      // belongs to the outer text alone and is not applied a second time inside the line.
      expect(runStyle.marginTop).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId('heading').props.style).marginTop).toBe(4);
      expect(screen.getByTestId('heading')).toHaveTextContent("What's your phone number?");
    });

    it('leaves "__" as it is when parsing is off, and non-text content untouched', () => {
      render(<Typography testID="text">{'a __b__'}</Typography>);
      expect(screen.getByTestId('text')).toHaveTextContent('a __b__');
      // Here parsing is on, but the child is an element and not a string, so its markers must
      // survive.
      render(
        <Typography testID="text" parseHighlights>
          <Text>a __b__</Text>
        </Typography>,
      );
      expect(screen.getByTestId('text')).toHaveTextContent('a __b__');
    });
  });
});
