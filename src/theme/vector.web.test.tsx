/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { Icon } from './Icon';
import { Logo } from './Logo';

// The page's SVG elements in place of the drawing library's.
jest.mock('./vector', () => jest.requireActual('./vector.web'));

const hostsOf = (view: ReturnType<typeof render>, type: string) =>
  view.UNSAFE_root.findAll((node) => node.type === type).map((node) => node.props);

test('an icon is one page svg of its box with its path in the tint', () => {
  const view = render(<Icon name="search" size={20} color="#123456" />);
  expect(hostsOf(view, 'svg')).toEqual([
    expect.objectContaining({
      width: 20,
      height: 20,
      viewBox: expect.stringMatching(/^0 0 \d+ \d+$/),
    }),
  ]);
  expect(hostsOf(view, 'path')).toEqual([
    expect.objectContaining({ fill: '#123456', d: expect.stringMatching(/^M/) }),
  ]);
});

test('the logo keeps its gradients and a test id becomes a data attribute', () => {
  const view = render(<Logo width={140} height={25} testID="drawing" />);
  const [svg] = hostsOf(view, 'svg');
  expect(svg).toMatchObject({ 'data-testid': 'drawing', viewBox: '0 0 638 136' });
  expect(svg).not.toHaveProperty('testID');
  expect(hostsOf(view, 'linearGradient')).toHaveLength(4);
  expect(hostsOf(view, 'stop').every((stop) => typeof stop.stopColor === 'string')).toBe(true);
});
