import { render, screen } from '@testing-library/react-native';

import { Box } from './Box';
import { Logo } from './Logo';
import { Text } from './Text';

// Jest's window is 750 points wide, so rem is 16.
describe('Text', () => {
  test.each([
    [{}, { fontSize: 16, color: '#fff' }],
    [{ fontSize: 'sm' }, { fontSize: 12.8 }],
    [{ fontSize: 'xl' }, { fontSize: 28.8 }],
    [{ color: 'muteColor' }, { color: '#aaa' }],
    [{ color: 'invTextColor' }, { color: '#000' }],
    [{ color: '#01fe06' }, { color: '#01fe06' }],
    [
      { weight: 'bold', align: 'center' },
      { fontWeight: 'bold', textAlign: 'center' },
    ],
    [
      { hPadding: 'xs', vMargin: 'xxl' },
      { paddingHorizontal: 5.28, marginVertical: 32 },
    ],
    [{ flex: true }, { flex: 1 }],
  ] as const)('%j draws with %j', (props, look) => {
    render(<Text {...props}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle(look);
  });

  test('passes on lines, accessibility and its own style last', () => {
    render(
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        color="errorColor"
        style={{ color: 'blue' }}
      >
        Title
      </Text>,
    );
    const title = screen.getByRole('header', { name: 'Title' });
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveStyle({ color: 'blue' });
  });
});

describe('Box', () => {
  test.each([
    [{}, { flex: 1, backgroundColor: '#272727' }],
    [{ noBackground: true, row: true }, { flexDirection: 'row' }],
    [{ disableFlexBasis: true }, { flexGrow: 0, flexBasis: 'auto' }],
    [
      { padding: 'md', vMargin: 'sm' },
      { padding: 16, marginVertical: 10.4 },
    ],
    [
      { alignItems: 'center', justifyContent: 'space-between', flex: 2 },
      { alignItems: 'center', justifyContent: 'space-between', flex: 2 },
    ],
  ] as const)('%j is laid out with %j', (props, look) => {
    render(<Box {...props} testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle(look);
  });

  test('noBackground leaves the background out', () => {
    render(<Box noBackground testID="box" />);
    expect(screen.getByTestId('box')).not.toHaveStyle({ backgroundColor: '#272727' });
  });

  test('scroll makes a scroller whose content carries the padding', () => {
    render(
      <Box scroll padding="lg" accessibilityLabel="list">
        <Text>Row</Text>
      </Box>,
    );
    const scroller = screen.getByLabelText('list');
    expect(scroller.props.contentContainerStyle).toEqual([{ padding: 19.2 }, undefined]);
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });
});

describe('Logo', () => {
  test('is named Zentavia, fits its box and passes further attributes on', () => {
    render(<Logo width={140} height={25} testID="drawing" />);
    expect(screen.getByRole('img', { name: 'Zentavia' })).toHaveStyle({ width: 140, height: 25 });
    // Found by the passed-on testID.
    const drawing = screen.getByTestId('drawing');
    expect(drawing).toHaveProp('vbWidth', 638);
    expect(drawing).toHaveProp('vbHeight', 136);
    expect(drawing).toHaveProp('align', 'xMidYMid');
  });
});
